// The pages each app version brought, in the order they are shown.
import type { ReactElement } from 'react';
import { AcceptCallsPicture } from '../../../resource/tutorial/accept_calls';
import { AddByQrPicture } from '../../../resource/tutorial/add_by_qr';
import { AddUserPicture } from '../../../resource/tutorial/add_user';
import { CamerasPicture } from '../../../resource/tutorial/cameras';
import { IncomingCallPicture } from '../../../resource/tutorial/incoming_call';
import { MainScreenPicture } from '../../../resource/tutorial/main_screen';
import { UnlockPicture } from '../../../resource/tutorial/unlock';
import { pagerPage } from '../tutorial/Tutorial';
import { IntercomNumberScreen } from './IntercomNumberScreen';
import { PinWidgetScreen } from './PinWidgetScreen';
import { TutorialPage, type TutorialPageOwnProps } from './TutorialPage';

type PageElement = ReactElement;

/**
 * The element holds just the picture and the texts. The pager adds next, prev, close, active,
 * index and showNextButton when it clones the element, so a page cannot use those before the pager
 * renders it.
 */
const plainPage = (page: TutorialPageOwnProps): PageElement => pagerPage(TutorialPage, page);

/**
 * Array order is page order: the pager takes a page's index from its position, and the left and
 * right taps step through those positions. The elements are built once, when this code loads, and
 * carry no key; Children.toArray in the pager gives each one a key.
 */
export const new_1_0_13: PageElement[] = [
  plainPage({ imgSource: MainScreenPicture, description: 'Открывайте дверь из приложения\nодним движением' }),
  plainPage({ imgSource: CamerasPicture, description: 'Видеотрансляция с камеры\nДомофона 24/7' }),
  plainPage({ imgSource: IncomingCallPicture, description: 'Принимайте видеозвонки с домофона' }),
  plainPage({
    imgSource: AcceptCallsPicture,
    description: 'Фотофиксация посетителей Вашей квартиры в журнале событий',
  }),
  plainPage({
    imgSource: AddUserPicture,
    header: 'Добавляйте самых близких',
    description:
      '«Администратор» вашей квартиры может подключать услугу домочадцам. Звонок с домофона поступит одновременно всем.',
  }),
  plainPage({
    imgSource: AddByQrPicture,
    header: 'Добавляйте новые планшеты',
    description: '«Администратор» вашей квартиры может подключать дополнительные планшеты без sim-карты.',
  }),
];

/**
 * The first page gets an empty object because it has no properties of its own to set here.
 */
export const new_1_0_14: PageElement[] = [
  pagerPage(IntercomNumberScreen, {}),
  plainPage({
    imgSource: UnlockPicture,
    header: 'Открытие Домофона с телефона',
    description: 'При поступлении входящего вызова от Домофона, нажмите цифру 1, чтобы открыть дверь гостю ',
  }),
];

/**
 * With a single page, index 0 is also the last, so the pager's next() finishes it even when loop
 * is set.
 */
export const new_1_0_16: PageElement[] = [pagerPage(PinWidgetScreen, {})];
