// Test-only page of the view kit: "?view=lists" is the bill list of view_kit_2.tsx, every other
// view (the pickers, sheets and calendar) is one of view_kit_1.tsx.
const view = new URLSearchParams(location.search).get("view");
void (view === "lists" ? import("./view_kit_2") : import("./view_kit_1"));
