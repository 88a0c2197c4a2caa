// The intercom and camera models as the screens read them.
export type { Intercom } from '../../data/models/Intercom';
export type { Camera, CameraStream } from '../../data/lists/Camera';
