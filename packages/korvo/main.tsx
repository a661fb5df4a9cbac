import { createRoot } from "react-dom/client";

// Placeholder root until the app shell lands: it proves the build and the bundle load.
function AppPlaceholder() {
  return (
    <div style={{ padding: 24, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 20 }}>Veltra云</h1>
      <p>应用正在建设中</p>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<AppPlaceholder />);
