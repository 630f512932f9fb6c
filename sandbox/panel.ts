import type { ServerResponse } from 'node:http';

import { escapeHtml, htmlPage } from './html_page';
import { readBody, redirect, sendHtml } from './http_util';
import type { MountContext, MountHandler } from './mount';
import { maskUrlEncoded } from './secret_mask';
import { internationalMobile, localMobile } from './phone_number';

const MIN_PASSWORD_LENGTH = 8;

const TEXT = {
  title: 'پنل زورویک',
  welcome: 'به پنل کاربری خود خوش آمدید.',
  accountNumber: 'شماره موبایل حساب:',
  signOut: 'خروج از حساب',
  loginTitle: 'ورود به پنل',
  mobile: 'شماره موبایل',
  password: 'رمز عبور',
  newPassword: 'رمز عبور تازه',
  repeatPassword: 'تکرار رمز عبور تازه',
  code: 'کد تایید پیامک شده',
  enter: 'ورود',
  forgotten: 'رمز عبور را فراموش کرده‌اید؟',
  recoveryTitle: 'بازیابی رمز عبور',
  recoveryIntro: 'شماره موبایل حساب خود را وارد کنید تا کد تایید برای شما پیامک شود.',
  sendCode: 'ارسال کد تایید',
  codeSent: 'کد تایید پیامک شد. کد و رمز عبور تازه را وارد کنید.',
  savePassword: 'ذخیره رمز عبور',
  wrongCredentials: 'شماره موبایل یا رمز عبور اشتباه است.',
  unfinished: 'ثبت نام شما کامل نشده است؛ لطفا آن را در برنامه کامل کنید.',
  accountNotFound: 'حساب کاربری با این شماره موبایل پیدا نشد.',
  wrongCode: 'کد تایید اشتباه است.',
  tooManyCodes: 'تعداد کدهای نادرست بیش از حد مجاز است؛ لطفا ۱۵ دقیقه دیگر دوباره تلاش کنید.',
  tooManyCodesSent:
    'تعداد کدهای ارسال شده به این شماره بیش از حد مجاز است؛ لطفا یک ساعت دیگر دوباره تلاش کنید.',
  tooManySignIns: 'تعداد ورودهای ناموفق بیش از حد مجاز است؛ لطفا ۱۵ دقیقه دیگر دوباره تلاش کنید.',
  badPassword: 'رمز عبور تازه باید دست کم ۸ حرف باشد و با تکرار آن یکی باشد.',
};

type Page = { base: string; res: ServerResponse };

const errorLine = (message?: string): string =>
  message ? `<p class="error" role="alert">${escapeHtml(message)}</p>` : '';

// Signs out as a single-page panel does: the token is revoked in the background and
// the route changes by script (history API) before the login page is shown. Without
// scripts the form posts and the answer redirects there instead.
const SIGN_OUT_SCRIPT = `<script>
document.getElementById('sign-out').addEventListener('submit', function (event) {
  event.preventDefault();
  var form = event.target;
  var loginPage = form.getAttribute('data-login-page');
  fetch(form.action, { method: 'POST', body: new URLSearchParams(new FormData(form)), redirect: 'manual' })
    .then(function () {
      history.pushState(null, '', loginPage);
      location.replace(loginPage);
    });
});
</script>`;

function startPage({ base, res }: Page, phone: string, token: string): void {
  sendHtml(
    res,
    200,
    htmlPage(
      TEXT.title,
      `<h1>${TEXT.title}</h1>
<p>${TEXT.welcome}</p>
<p>${TEXT.accountNumber} <span class="ltr" id="account-phone">${escapeHtml(localMobile(phone))}</span></p>
<form id="sign-out" method="post" action="${base}user/logout" data-login-page="${base}user/login">
  <input type="hidden" name="authToken" value="${escapeHtml(token)}">
  <button type="submit">${TEXT.signOut}</button>
</form>
${SIGN_OUT_SCRIPT}`,
    ),
  );
}

function loginPage({ base, res }: Page, status = 200, message?: string): void {
  sendHtml(
    res,
    status,
    htmlPage(
      TEXT.loginTitle,
      `<h1>${TEXT.loginTitle}</h1>
${errorLine(message)}
<form method="post">
  <label for="phone">${TEXT.mobile}</label>
  <input id="phone" name="phone" dir="ltr" inputmode="tel" required>
  <label for="password">${TEXT.password}</label>
  <input id="password" name="password" type="password" dir="ltr" required>
  <button type="submit">${TEXT.enter}</button>
</form>
<p><a href="${base}/user/forget-password">${TEXT.forgotten}</a></p>`,
    ),
  );
}

function recoveryPage({ res }: Page, status = 200, message?: string): void {
  sendHtml(
    res,
    status,
    htmlPage(
      TEXT.recoveryTitle,
      `<h1>${TEXT.recoveryTitle}</h1>
<p>${TEXT.recoveryIntro}</p>
${errorLine(message)}
<form method="post">
  <input type="hidden" name="step" value="send">
  <label for="phone">${TEXT.mobile}</label>
  <input id="phone" name="phone" dir="ltr" inputmode="tel" required>
  <button type="submit">${TEXT.sendCode}</button>
</form>`,
    ),
  );
}

function newPasswordPage({ res }: Page, phone: string, status = 200, message?: string): void {
  sendHtml(
    res,
    status,
    htmlPage(
      TEXT.recoveryTitle,
      `<h1>${TEXT.recoveryTitle}</h1>
${message ? errorLine(message) : `<p>${TEXT.codeSent}</p>`}
<form method="post">
  <input type="hidden" name="step" value="reset">
  <input type="hidden" name="phone" value="${escapeHtml(phone)}">
  <label for="code">${TEXT.code}</label>
  <input id="code" name="code" dir="ltr" inputmode="numeric" required>
  <label for="password">${TEXT.newPassword}</label>
  <input id="password" name="password" type="password" dir="ltr" required>
  <label for="repeat">${TEXT.repeatPassword}</label>
  <input id="repeat" name="repeatPassword" type="password" dir="ltr" required>
  <button type="submit">${TEXT.savePassword}</button>
</form>`,
    ),
  );
}

const SIGN_IN_REFUSALS = {
  refused: TEXT.wrongCredentials,
  throttled: TEXT.tooManySignIns,
  'needs-personal-info': TEXT.unfinished,
  'needs-device': TEXT.unfinished,
};

// The recovery form's two steps: send a code to the number, then set the new password with it.
async function recoverPassword(page: Page, ctx: MountContext, form: URLSearchParams): Promise<void> {
  const { state } = ctx;
  const phone = internationalMobile(form.get('phone') ?? '');
  if (!state.accounts.has(phone)) return recoveryPage(page, 400, TEXT.accountNotFound);
  if (form.get('step') !== 'reset') {
    const issued = state.codes.issue(phone);
    if ('refused' in issued) {
      return recoveryPage(page, 429, issued.refused === 'locked' ? TEXT.tooManyCodes : TEXT.tooManyCodesSent);
    }
    ctx.log(`[sms] ${phone}: کد بازیابی رمز عبور ${issued.code}`);
    return newPasswordPage(page, phone);
  }
  const password = form.get('password') ?? '';
  if (password.length < MIN_PASSWORD_LENGTH || password !== form.get('repeatPassword')) {
    return newPasswordPage(page, phone, 400, TEXT.badPassword);
  }
  const check = state.codes.check(phone, form.get('code') ?? '');
  if (check !== 'accepted') {
    return newPasswordPage(page, phone, 400, check === 'locked' ? TEXT.tooManyCodes : TEXT.wrongCode);
  }
  state.codes.consume(phone);
  await state.accounts.changePassword(phone, password);
  redirect(page.res, 303, `${page.base}/user/login`);
}

/**
 * The web panel under "/panel/": the start page takes ?authToken=, the login
 * page signals sign-out to the app, and the recovery page (behind two slashes,
 * as the app opens it) ends at the two-slash login page. Its pages send no
 * referrer: the start address holds the token.
 */
export const handlePanel: MountHandler = async (req, res, ctx) => {
  const { state } = ctx;
  const page: Page = { base: ctx.path.slice(0, ctx.path.length - ctx.rest.length), res };
  const body = req.method === 'POST' ? (await readBody(req)).toString('utf8') : '';
  // Every panel post is read as a form, whatever type it claims, so it is masked as one.
  state.requests.add({
    method: req.method ?? '',
    path: ctx.path,
    query: maskUrlEncoded(ctx.rawQuery),
    headers: req.headers,
    body: Buffer.from(maskUrlEncoded(body)),
  });
  const form = new URLSearchParams(body);
  res.setHeader('referrer-policy', 'no-referrer');
  const route = `${req.method} ${ctx.rest}`;
  switch (route) {
    case 'GET ': {
      const token = ctx.query.get('authToken') ?? '';
      const phone = state.accounts.phoneForToken(token);
      if (phone) startPage(page, phone, token);
      else redirect(res, 302, `${page.base}user/login`);
      return true;
    }
    case 'POST user/logout':
      state.accounts.revokeToken(form.get('authToken') ?? '');
      redirect(res, 303, `${page.base}user/login`);
      return true;
    case 'GET user/login':
    case 'GET /user/login':
      loginPage(page);
      return true;
    case 'POST user/login':
    case 'POST /user/login': {
      const outcome = await state.accounts.signIn(
        internationalMobile(form.get('phone') ?? ''),
        form.get('password') ?? '',
      );
      if (outcome.kind === 'signed-in') {
        redirect(res, 303, `${page.base}?authToken=${encodeURIComponent(outcome.token)}`);
      } else {
        loginPage(page, 400, SIGN_IN_REFUSALS[outcome.kind]);
      }
      return true;
    }
    case 'GET /user/forget-password':
      recoveryPage(page);
      return true;
    case 'POST /user/forget-password':
      await recoverPassword(page, ctx, form);
      return true;
    default:
      res.removeHeader('referrer-policy');
      return false;
  }
};
