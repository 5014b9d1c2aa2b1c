/** Told when a file of the running version is missing from the host (a 404, a bundle that cannot be loaded). */
export type FileGone = () => void;
