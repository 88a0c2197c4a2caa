import type { VideoCamera } from '../../features/video/types';

export interface DetailLayoutProps {
  camera: VideoCamera;
  cameras: VideoCamera[];
  cameraIndex: number;
  handleChangeCamera: (index: number) => void;
  handleIsLive: (isLive: boolean) => void;
  showModal: () => void;
  /** False while another screen covers the detail screen. */
  playing: boolean;
}
