import { door, environment } from '../../../jest/intercomFixtures';
import { cameraTilesOf, reopenedCameras } from './cameraTiles';
import { ENVIRONMENT_ID } from './intercomActions';

const list = [door('a', {}, ['c1', 'c2']), door('b', {}, ['c3']), environment(['y1'])];
const key = (id: string, intercomId: string) => ({ id, intercomId });

describe('reopenedCameras', () => {
  it('gives every tile of the list, on the kept camera wherever it now stands', () => {
    const found = reopenedCameras(list, [key('c3', 'b'), key('y1', ENVIRONMENT_ID)], 1);
    expect(found?.cameras).toEqual(cameraTilesOf(list));
    expect(found?.cameraIndex).toBe(3);
    expect(found?.cameras[3]).toMatchObject({ id: 'y1', intercomId: ENVIRONMENT_ID });
  });

  it.each<[string, unknown, unknown]>([
    ['a camera gone from the list', [key('c9', 'a')], 0],
    ['a camera now of another door', [key('c3', 'a')], 0],
    ['an index past the kept list', [key('c1', 'a')], 1],
    ['kept ids that are no list', 'c1', 0],
    ['a kept entry of another shape', [{ id: 1, intercomId: 'a' }], 0],
    ['an index that is no number', [key('c1', 'a')], '0'],
  ])('finds nothing for %s', (_case, keys, index) => {
    expect(reopenedCameras(list, keys, index)).toBeNull();
  });
});
