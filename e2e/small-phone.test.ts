import { asReturningUser, expect, test } from './support/fixtures';

// A 360x640 phone, and the same phone with its on-screen keyboard up: about 300 points of the
// height are gone, and the browser keeps only what is above the keyboard.

const forms = [
  {
    path: '/login',
    fields: ['login-email', 'login-password'],
    submit: 'submit-Masuk',
  },
  {
    path: '/register',
    fields: ['register-name', 'register-email', 'register-password', 'register-confirmation'],
    submit: 'submit-Daftar',
  },
];

test.beforeEach(async ({ page }) => asReturningUser(page));

for (const form of forms) {
  test(`${form.path} reaches every field and its button above the keyboard of a 360x640 phone`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(form.path);
    await expect(page.getByTestId(form.submit)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('360x640.png') });

    await page.setViewportSize({ width: 360, height: 340 });
    const scroll = page.getByTestId('auth-form-scroll');
    for (const field of form.fields) {
      const input = page.getByTestId(field);
      await input.focus();
      await input.pressSequentially('abc');
      await expect(input).toBeInViewport();
    }
    // The column is taller than what the keyboard leaves, and scrolls down to the button.
    await page.getByTestId(form.submit).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(form.submit)).toBeInViewport({ ratio: 1 });
    expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath('keyboard-up.png') });
  });
}
