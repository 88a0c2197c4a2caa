// The service's public pages that the app shows: the sample user agreement. It is served on the API
// host because the plain localhost host serves only the web build.
import type { ServiceContext } from '../server';

/**
 * Registered on the API router as an exact path without parameters, so a request for it must go to
 * the API host.
 */
export const AGREEMENT_PATH = '/eula.html';

/**
 * Sent exactly as written, with its styles inline, so the page needs no further requests. Keep
 * script tags out of it: the test of this page refuses them.
 */
const AGREEMENT_HTML = `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Пользовательское соглашение</title>
<style>
  body { margin: 0; padding: 16px 16px 32px; font: 15px/1.45 sans-serif; color: #1c1a18; background: #fff; }
  h1 { font-size: 20px; line-height: 1.3; margin: 0 0 12px; }
  h2 { font-size: 16px; margin: 20px 0 8px; }
  a { color: #007cff; }
</style>
</head>
<body>
<h1>Пользовательское соглашение приложения «Orv&nbsp;Домофон»</h1>
<p>Образец документа локального стенда. Настоящее соглашение регулирует пользование приложением
«Orv&nbsp;Домофон» жильцами домов, обслуживаемых сервисом.</p>
<h2>1. Предмет соглашения</h2>
<p>Приложение позволяет принимать видеовызовы домофона, открывать двери, смотреть камеры и журнал событий
квартиры.</p>
<h2>2. Учётная запись</h2>
<p>Вход выполняется по номеру телефона и одноразовому коду из SMS. Планшет без SIM-карты подключается
по QR-коду из приложения администратора квартиры.</p>
<h2>3. Персональные данные</h2>
<p>Сервис обрабатывает номер телефона, имя и сведения об устройстве только для оказания услуги.</p>
<h2>4. Связь с нами</h2>
<p>Вопросы направляйте по адресу <a href="mailto:support@orv.example">support@orv.example</a>.</p>
</body>
</html>
`;

/**
 * Unlike the test routes, this one is registered whether or not testRoutes is set.
 */
export function registerDocuments(context: ServiceContext) {
  // The handler never calls requireSession, so the agreement can be read before signing in. The
  // explicit content type makes it an HTML page, and the charset matters for the Cyrillic text.
  context.api.get(AGREEMENT_PATH, () => ({
    status: 200,
    body: AGREEMENT_HTML,
    contentType: 'text/html; charset=utf-8',
  }));
}
