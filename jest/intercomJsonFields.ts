// The order in which the native widgets read an intercom's JSON fields: pinned here, apart from the model.
export const INTERCOM_JSON_FIELDS = [
  'id',
  'name',
  'camera',
  'cameras',
  'address',
  'entrance',
  'ownerName',
  'ownerId',
  'floor',
  'apartment',
  'phone',
  'device',
  'canUnlock',
  'isMaintenance',
  '_isActive',
];
