// The floor of the sign-in bench: the least sign-in page on the app's stack (React 19 and
// antd-mobile: a bar, two inputs and a button), built and measured as the app's is.
import { createRoot } from "react-dom/client";
import { Button, Input, NavBar } from "antd-mobile";

function FloorSignIn() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      <NavBar back={null}>登录</NavBar>
      <div style={{ padding: "0 24px", display: "flex", flexDirection: "column", gap: 16 }}>
        <Input placeholder="请输入手机号" type="tel" />
        <Input placeholder="请输入密码" type="password" />
        <Button block color="primary">
          登录
        </Button>
      </div>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<FloorSignIn />);
