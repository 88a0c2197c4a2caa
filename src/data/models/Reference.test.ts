/*
 * The id joins type and name with an underscore; one inside the name stays.
 */
import { Reference } from './Reference';

it('names a reference by its kind and name', () => {
  expect(Reference.fromRaw({ type: 'feedback', name: 'sub_jects', title: 'Темы', value: [] }).id).toBe(
    'feedback_sub_jects',
  );
});
