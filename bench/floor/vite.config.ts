import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Builds the floor pages of the benches (bench/floor/) with the app's build target: the sign-in
// screen's (index.html) and the tap benches' three screens (screens.html).
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "./",
  plugins: [react()],
  build: {
    target: "es2022",
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL("./index.html", import.meta.url)),
        screens: fileURLToPath(new URL("./screens.html", import.meta.url)),
      },
    },
  },
});
