/** Whether the device has a camera to show: "checking" until the platform has said. */
export type CameraPresence = 'checking' | 'present' | 'missing';
