// What the scan step's banner says for each answer about the camera: a refusal, a refusal the system
// will not ask about again, no camera at all, or a camera another program holds.
import { CAMERA_BUSY, CAMERA_MISSING, CAMERA_NEVER_ASK } from '../../platform/permissions';

export const CAMERA_ACCESS_TITLE = 'Доступ к камере';
export const CAMERA_ACCESS_TEXT = 'Для корректной работы приложений необходим доступ к камере';
export const CAMERA_BLOCKED_TEXT =
  'Доступ к камере запрещён в настройках. Разрешите его там и нажмите «Включить»';
export const CAMERA_MISSING_TITLE = 'Камера не найдена';
export const CAMERA_MISSING_TEXT =
  'Для сканирования QR кода нужна камера. Подключите её или откройте приложение на устройстве с камерой';
export const CAMERA_BUSY_TITLE = 'Камера занята';
export const CAMERA_BUSY_TEXT = 'Камеру использует другое приложение. Закройте его и нажмите «Повторить»';
/** Said when the button asked again and the camera is still not there. */
export const CAMERA_STILL_UNAVAILABLE_TEXT = 'Камера по-прежнему недоступна';

export interface CameraBanner {
  title: string;
  description: string;
  btnTitle: string;
}

/** The banner for the camera's answer; null when the camera is granted. */
export function cameraBanner(answer: string): CameraBanner | null {
  if (answer === 'granted') return null;
  if (answer === CAMERA_MISSING)
    return { title: CAMERA_MISSING_TITLE, description: CAMERA_MISSING_TEXT, btnTitle: 'Повторить' };
  if (answer === CAMERA_BUSY)
    return { title: CAMERA_BUSY_TITLE, description: CAMERA_BUSY_TEXT, btnTitle: 'Повторить' };
  if (answer === CAMERA_NEVER_ASK)
    return { title: CAMERA_ACCESS_TITLE, description: CAMERA_BLOCKED_TEXT, btnTitle: 'Включить' };
  return { title: CAMERA_ACCESS_TITLE, description: CAMERA_ACCESS_TEXT, btnTitle: 'Включить' };
}
