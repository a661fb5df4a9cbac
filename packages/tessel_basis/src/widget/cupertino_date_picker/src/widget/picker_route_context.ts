import { createContext } from "react";

/**
 * Closes the route a picker view is shown in. The popup provides it; an embedded view has no
 * route of its own, and its title bar (none is shown in this system) then closes nothing.
 */
export const PickerRouteContext = createContext<() => void>(() => {});
