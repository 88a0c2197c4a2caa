// Seeded demo data of the local service: one apartment with its administrator, household and doors.
// Records are in the service's own form (snake case), as the app receives them.

export interface SeedBinding {
  binding: 'entrance' | 'floor' | 'apartment';
  /** The service sends numbers, but an apartment can be "12А". */
  number: number | string;
}

export interface SeedAddress {
  address: { text: string };
}

export interface SeedUserDevice {
  id: string;
  building: SeedAddress;
  bindings: SeedBinding[];
}

export interface SeedAuthEntry {
  method: string;
  credential: { sip: string; secret: string; domain: string };
}

export interface SeedUser {
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  /** Empty for a tablet. */
  phone: string;
  email: string;
  created_at: string;
  is_active: boolean;
  /** True for a tablet. */
  is_depend: boolean;
  is_online: boolean;
  /** The household's administrator; null on the administrator's own record. */
  parent: { id: string; name: string } | null;
  payload: Record<string, unknown>;
  source: string;
  device: SeedUserDevice | null;
  /** SIP accounts; the one with method "asterisk" is used for calls. */
  auth: SeedAuthEntry[];
}

export interface SeedIntercomDevice extends SeedUserDevice {
  possible_commands: string[];
  owner: { id: string; name: string };
}

export interface SeedIntercom {
  id: string;
  name: string;
  phone: string;
  camera: { id: string; name: string } | null;
  device: SeedIntercomDevice;
  can_unlock: boolean;
  is_maintenance: boolean;
}

export interface SeedCamera {
  id: string;
  /** Device id of the intercom the camera belongs to; null for a camera bound to no door. */
  parent: string | null;
  name: string;
  rtsp: string;
  streams: { hls: string }[];
  /** Absent for a camera that keeps universal time. */
  timezone?: string;
  features: { video_archive: boolean };
}

export interface SeedService {
  id: string;
  created_at: string;
  started_at: string;
  finished_at: string | null;
  is_active: boolean;
  is_blocked: boolean;
  is_deleted: boolean;
  is_expired: boolean;
  service: {
    id: string;
    alias: string;
    created_at: string;
    description: string;
    name: string;
    object_type: string;
    provider_type: string;
  };
  object: { id: string; type: string };
}

export interface SeedCompany {
  id: string;
  name: string;
  administrative_status: 'active' | 'blocked' | string;
  commercial_status: string;
  created_at: string;
  person_type: string;
  person: {
    name: string;
    legal_address: string;
    fact_address: string;
    inn: string;
    phone: string;
  };
}

export interface SeedFeedbackItem {
  name: string;
  value: string;
  items?: SeedFeedbackItem[];
}

/** Feedback topics by name ("subjects", "problems"), as the references answer holds them. */
export type SeedFeedbackReferences = Record<string, { title: string; items: SeedFeedbackItem[] }>;

export interface Seed {
  /** The administrator's phone number, for signing in. */
  adminPhone: string;
  /** Every user the service knows: the administrator first, then the household members and tablets. */
  users: SeedUser[];
  intercoms: SeedIntercom[];
  cameras: SeedCamera[];
  /** The apartment's billing services (the same for every member of the household). */
  services: SeedService[];
  companies: SeedCompany[];
  feedbackReferences: SeedFeedbackReferences;
  /** Ids of the doors whose unlock the service refuses with 403, though the app may open them. */
  refusedDoors: string[];
}

const CREATED_AT = '2024-03-01T09:00:00.000Z';
const ADDRESS = 'г. Москва, ул. Лесная, д. 7';
const ADMIN_ID = '65f1a0000000000000000001';
const APARTMENT_DEVICE_ID = '65f1d0000000000000000001';

const apartmentBindings: SeedBinding[] = [
  { binding: 'entrance', number: 2 },
  { binding: 'floor', number: 5 },
  { binding: 'apartment', number: 42 },
];

function hexId(prefix: string, index: number): string {
  return prefix + index.toString(16).padStart(24 - prefix.length, '0');
}

function sipAccount(sip: string): SeedAuthEntry[] {
  return [{ method: 'asterisk', credential: { sip, secret: `s${sip}`, domain: 'sip.orv.localhost' } }];
}

export function seedAdministrator(): SeedUser {
  return {
    id: ADMIN_ID,
    name: 'Анна Смирнова',
    first_name: 'Анна',
    last_name: 'Смирнова',
    phone: '79001234567',
    email: 'anna@example.com',
    created_at: CREATED_AT,
    is_active: true,
    is_depend: false,
    is_online: true,
    parent: null,
    payload: {},
    source: 'default',
    device: {
      id: APARTMENT_DEVICE_ID,
      building: { address: { text: ADDRESS } },
      bindings: apartmentBindings,
    },
    auth: sipAccount('100001'),
  };
}

/** A member of the administrator's household: a person with a phone, or a tablet without one. */
export function seedHouseholdUser(index: number, admin: SeedUser, tablet = false): SeedUser {
  const id = hexId('65f1b', index);
  return {
    id,
    name: tablet ? `Планшет ${index}` : `Житель ${index}`,
    first_name: tablet ? '' : 'Житель',
    last_name: tablet ? '' : String(index),
    phone: tablet ? '' : `7901${String(index).padStart(7, '0')}`,
    email: '',
    created_at: CREATED_AT,
    is_active: true,
    is_depend: tablet,
    is_online: false,
    parent: { id: admin.id, name: admin.name },
    payload: tablet ? { brand: 'Orv', model: 'Tab 10', deviceType: 'Tablet' } : {},
    source: tablet ? 'qr' : 'default',
    device: admin.device,
    auth: sipAccount(String(200000 + index)),
  };
}

/** A door of the apartment's building; its camera carries the intercom's device id as `parent`. */
export function seedIntercom(index: number, admin: SeedUser): SeedIntercom {
  return {
    id: hexId('65f1c', index),
    name: index === 1 ? 'Подъезд 2' : `Калитка ${index}`,
    phone: `7495${String(index).padStart(7, '0')}`,
    camera: { id: hexId('65f1e', index), name: `Камера ${index}` },
    device: {
      id: hexId('65f1f', index),
      building: { address: { text: ADDRESS } },
      bindings: [{ binding: 'entrance', number: 2 }],
      possible_commands: ['unlock', 'accept', 'reject', 'ignore'],
      owner: { id: admin.id, name: admin.name },
    },
    can_unlock: true,
    is_maintenance: false,
  };
}

export function seedCamera(index: number, parent: string | null): SeedCamera {
  const id = hexId('65f1e', index);
  return {
    id,
    parent,
    name: parent ? `Камера ${index}` : `Двор ${index}`,
    rtsp: `rtsp://viewer:secret@cam${index}.orv.localhost:554/live`,
    streams: [{ hls: `http://cam${index}.orv.localhost/live/index.m3u8` }],
    timezone: '+03:00',
    features: { video_archive: index % 2 === 1 },
  };
}

export function createSeed(): Seed {
  const admin = seedAdministrator();
  // The third door is the barrier whose opening the service refuses.
  const barrier = { ...seedIntercom(3, admin), name: 'Шлагбаум' };
  const barrierCamera = seedCamera(5, barrier.device.id);
  barrier.camera = { id: barrierCamera.id, name: barrierCamera.name };
  const intercoms = [...[1, 2].map(index => seedIntercom(index, admin)), barrier];
  return {
    adminPhone: admin.phone,
    users: [
      admin,
      seedHouseholdUser(1, admin),
      { ...seedHouseholdUser(2, admin), first_name: 'Пётр', last_name: 'Смирнов', name: 'Пётр Смирнов' },
      seedHouseholdUser(3, admin, true),
    ],
    intercoms,
    cameras: [
      ...intercoms.slice(0, 2).map((intercom, i) => seedCamera(i + 1, intercom.device.id)),
      seedCamera(9, null),
      // The first door's second and third cameras: an archive camera on universal time, and a live
      // RTSP camera whose address carries no user name.
      (({ timezone: _utc, ...camera }) => camera)(seedCamera(3, intercoms[0].device.id)),
      { ...seedCamera(4, intercoms[0].device.id), rtsp: 'rtsp://cam4.orv.localhost:554/live' },
      barrierCamera,
    ],
    refusedDoors: [barrier.id],
    services: [
      {
        id: '65f2a0000000000000000001',
        created_at: CREATED_AT,
        started_at: CREATED_AT,
        finished_at: null,
        is_active: true,
        is_blocked: false,
        is_deleted: false,
        is_expired: false,
        service: {
          id: '65f2b0000000000000000001',
          alias: 'intercom',
          created_at: CREATED_AT,
          description: 'Видеодомофон и открытие дверей',
          name: 'Домофон',
          object_type: 'apartment',
          provider_type: 'company',
        },
        object: { id: APARTMENT_DEVICE_ID, type: 'apartment' },
      },
    ],
    companies: [
      {
        id: '65f3a0000000000000000001',
        name: 'УК «Лесная»',
        administrative_status: 'active',
        commercial_status: 'active',
        created_at: CREATED_AT,
        person_type: 'legal',
        person: {
          name: 'ООО «Лесная»',
          legal_address: ADDRESS,
          fact_address: ADDRESS,
          inn: '7701234567',
          phone: '74951234567',
        },
      },
    ],
    feedbackReferences: {
      subjects: {
        title: 'Тема сообщения',
        items: [
          { name: 'Сообщить о проблеме', value: 'problem' },
          { name: 'Оставить отзыв', value: 'comment' },
        ],
      },
      problems: {
        title: 'Тип проблемы',
        items: [
          {
            name: 'Домофон',
            value: 'intercom',
            items: [
              { name: 'Не открывается дверь', value: 'door' },
              { name: 'Не проходят звонки', value: 'calls' },
            ],
          },
          {
            name: 'Видео',
            value: 'video',
            items: [
              { name: 'Нет изображения', value: 'no_picture' },
              { name: 'Нет архива', value: 'no_archive' },
            ],
          },
        ],
      },
    },
  };
}

/** A user's record as `caller` may see it: SIP credentials only on the caller's own record. */
export function recordFor(
  user: SeedUser,
  caller: SeedUser | string,
): Omit<SeedUser, 'auth'> & Partial<SeedUser> {
  const callerId = typeof caller === 'string' ? caller : caller.id;
  if (user.id === callerId) return user;
  const { auth: _credentials, ...rest } = user;
  return rest;
}
