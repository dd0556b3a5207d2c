/** Whether the app runs inside the cloud test lab (automated device tests). */
export type IsRunningInTestLab = () => Promise<boolean>;
