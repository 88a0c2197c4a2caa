// What each route is opened with, by route name: `undefined` for a route without parameters. Opening a
// route checks its parameters against this table, and a screen reads them typed. Parameters may come
// back from a reload of the web page, so they are data: a callback among them is dropped there. Type
// aliases, not interfaces, so that each fits the navigation state's parameter records.
import type { CameraStream } from '../../data/lists/Camera';
import type { Event } from '../../data/models/Event';
import type { Intercom } from '../../data/models/Intercom';
import type { TYPE_DEVICE, TYPE_USER } from '../../data/models/User';
import type { RouteName, Routes } from './routes';

export type HouseholdKind = typeof TYPE_USER | typeof TYPE_DEVICE;

/**
 * An event as a journal card opens it: the event, its door and the person on the call. After a reload of
 * the page the door comes back as its id and name only.
 */
export type OpenedEvent = Omit<Partial<Event>, 'intercom'> & {
  intercom?: Pick<Intercom, 'id' | 'name'> | null;
  initiatorUserInfo?: Partial<{ id: string; name: string; firstName: string; lastName: string }>;
};

/** One camera tile of the main screen, as the intercom detail screen is opened with it. */
export type CameraTile = {
  id: unknown;
  intercomId: string | undefined;
  name: string | undefined;
  rtsp: string | undefined;
  address: string;
  canUnlock: boolean;
  timezone: string | undefined;
  streams: CameraStream[];
  isVideoArchive: boolean;
};

/**
 * A camera tile as a reload of the web page keeps it: its ids only, so no camera's credentials or stream
 * addresses are written to the tab's storage; the screen builds the tile again from the intercom list.
 */
export type CameraKey = { id: string; intercomId: string };

/**
 * The intercom detail screen's parameters: the tiles and the one to show first. A reload brings back only
 * `cameraIds` and `cameraIndex` (so `cameras` may be absent then), and the screen puts the tiles back
 * once the list is in.
 */
export type CameraDetailParams = {
  cameras: CameraTile[];
  cameraIndex?: number;
  cameraIds?: CameraKey[];
};

/** A topic of the feedback form's choice tree. */
export type FeedbackChoice = {
  name: string;
  value: string;
  items?: FeedbackChoice[];
};

/** What the feedback form is opened with. */
export type FeedbackFormParams = {
  subject?: string;
  template?: string;
  problem?: string;
  templateTitle?: string;
  troubles?: FeedbackChoice[];
};

/** A step of the topic picker (1 the subject, 2 the kind of problem, 3 the problem) and what came before. */
export type FeedbackStepParams = {
  step?: number;
  subject?: string;
  template?: string;
  templateIndex?: number;
  templateTitle?: string;
};

/** The household's adding and editing screens: which kind of member, and the adding step. */
export type HouseholdParams = {
  type?: HouseholdKind;
  /** The add-tablet wizard's step ("step2": naming the scanned tablet). */
  step?: string;
  /** The id under which the scan step holds the tablet's code (the code itself is kept out of the route). */
  codeId?: string;
  /** Told when the back arrow leaves this screen (the scanner below opens its camera again). */
  onGoBack?: () => void;
};

/** One entry of the More tab's own stack. */
export type MoreStackEntry = {
  routeName: string;
  params?: Record<string, unknown>;
};

export interface RouteParamList {
  [Routes.LOADING_SCREEN]: undefined;
  [Routes.APP_SCREEN]: undefined;
  [Routes.APP_DEVICE_SCREEN]: undefined;
  [Routes.AUTH_SCREEN]: undefined;
  [Routes.CALL_SCREEN]: undefined;
  [Routes.SIGN_IN_SCREEN]: undefined;
  [Routes.SIGN_BY_PHONE]: undefined;
  [Routes.SIGN_BY_PHONE_STEP2]: undefined;
  [Routes.AUTH_BY_QR]: undefined;
  [Routes.SIGN_IN_SCREEN_STEP2]: undefined;
  [Routes.WELCOME_SCREEN]: undefined;
  [Routes.MAIN_SCREEN]: undefined;
  [Routes.UPGRADE_SCREEN]: undefined;
  [Routes.EVENT_DETAIL]: { event: OpenedEvent };
  /** The tab's own stack, kept so that a reload of the page reopens it. */
  [Routes.ACCOUNT_SETTINGS]: { moreStack?: MoreStackEntry[] };
  [Routes.USERS_LIST]: { type?: HouseholdKind };
  [Routes.CREATE_USER]: HouseholdParams;
  [Routes.ADD_DEVICE_STEP1]: HouseholdParams;
  [Routes.CREATE_USER_STEP2]: HouseholdParams;
  [Routes.FEEDBACK]: FeedbackFormParams;
  [Routes.USER_TERMS]: undefined;
  [Routes.USER_PROFILE]: undefined;
  [Routes.USERS_EDIT]: { type: HouseholdKind; id: string };
  [Routes.EVENTS_LIST]: undefined;
  [Routes.INTERCOM_HISTORY]: { intercomId: string; title?: string };
  [Routes.INTERCOM_DETAIL]: CameraDetailParams;
  [Routes.EVENTS]: undefined;
  [Routes.PROFILE]: undefined;
  [Routes.FEEDBACK_STEP1]: FeedbackStepParams;
  [Routes.FEEDBACK_STEP2]: FeedbackStepParams;
  [Routes.FEEDBACK_STEP3]: FeedbackStepParams;
  [Routes.AUTH_TERMS]: undefined;
  [Routes.ABOUT_APP]: { appVersion?: string; sipDomain?: string; sipUsername?: string };
  [Routes.SUPPORT_SCREEN]: undefined;
  [Routes.USER_INFO]: undefined;
  [Routes.WIDGETS_SCREEN]: undefined;
}

export type ParamsOf<R extends RouteName> = RouteParamList[R];

type NoRequired = Record<never, never>;

type TargetOf<R extends RouteName> =
  ParamsOf<R> extends undefined
    ? { routeName: R; params?: undefined }
    : NoRequired extends ParamsOf<R>
      ? { routeName: R; params?: ParamsOf<R> }
      : { routeName: R; params: ParamsOf<R> };

/** A route to open and its parameters: required where the route's screen needs them. */
export type RouteTarget = { [R in RouteName]: TargetOf<R> }[RouteName];

/** The parameters after a route's name: none, optional or required, as the route takes them. */
export type ParamArgs<R extends RouteName> =
  ParamsOf<R> extends undefined
    ? []
    : NoRequired extends ParamsOf<R>
      ? [params?: ParamsOf<R>]
      : [params: ParamsOf<R>];

/** The parameter names of any of the routes `R` (a screen may stand under several). */
export type ParamName<R extends RouteName> = R extends RouteName
  ? keyof NonNullable<ParamsOf<R>> & string
  : never;

/** What the parameter `K` holds under any of the routes `R`; undefined under a route without it. */
export type ParamValue<R extends RouteName, K extends string> = R extends RouteName
  ? K extends keyof NonNullable<ParamsOf<R>>
    ? NonNullable<ParamsOf<R>>[K]
    : undefined
  : never;

/** The parameters of any of the routes `R`, each one optional: what a screen may merge into its own. */
export type AnyParams<R extends RouteName> = { [K in ParamName<R>]?: ParamValue<R, K> };
