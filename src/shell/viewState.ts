/**
 * Makes a controller's view state observable: views pass Vue's `reactive`, tests keep the plain
 * object. Only the state is wrapped, never the controller, so the service and the records it
 * holds stay the live objects.
 */
export type MakeState = <T extends object>(state: T) => T;

export const plainState: MakeState = (state) => state;
