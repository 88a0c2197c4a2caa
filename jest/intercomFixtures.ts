// Small intercom lists for tests: doors with cameras, and the camera-only pseudo-intercom.
import { Camera } from '../src/data/lists/Camera';
import { Intercom } from '../src/data/models/Intercom';
import { ENVIRONMENT_ID } from '../src/features/intercoms/intercomActions';

/** A door "Дверь <id>" that can be opened, with the cameras of the given ids. */
export function door(id: string, fields: Partial<Intercom> = {}, cameraIds: string[] = []): Intercom {
  const intercom = Intercom.fromRaw({
    id,
    name: `Дверь ${id}`,
    device: {
      id: `dev-${id}`,
      possible_commands: ['unlock'],
      building: { address: { text: 'г. Москва, ул. Лесная' } },
    },
  });
  intercom.cameras = cameraIds.map(
    cameraId => new Camera({ id: cameraId, parent: `dev-${id}`, name: `Камера ${cameraId}` }),
  );
  return Object.assign(intercom, fields);
}

/** The pseudo-intercom of the cameras bound to no door. */
export function environment(cameraIds: string[] = []): Intercom {
  const intercom = new Intercom();
  Object.assign(intercom, { id: ENVIRONMENT_ID, address: '', canUnlock: false });
  intercom.cameras = cameraIds.map(id => new Camera({ id, parent: null }));
  return intercom;
}
