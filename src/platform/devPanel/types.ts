/** An account the developer panel offers to sign in as. */
export type DevAccount = { label: string; email: string; password: string };

/** Shows the web build's developer panel; returns a function that removes it. */
export type MountDevPanel = () => () => void;
