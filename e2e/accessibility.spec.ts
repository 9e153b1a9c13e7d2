/*
 * Generates one browser test for each combination of screen, theme, writing direction and window,
 * and runs axe on the page the screen ends up on. A table describes the screens: a name, the
 * account to sign in, and a function that navigates and waits until the content worth checking is
 * there. The loop at the end prepares window, theme, session, language and consent, calls that
 * function, confirms direction and theme, and expects no violations. It checks only the final
 * state, so two screens that pass through an earlier state run the check on it themselves.
 */
import AxeBuilder from '@axe-core/playwright';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { signIn, type DemoRole } from './support/auth';
import { expect, test } from './support/fixtures';
import { pageTexts } from './support/texts';
import { followResumeLink } from './support/resumeFlag';

// Every built screen passes the accessibility check in both themes, both writing directions and
// on a desktop and a phone window.

const THEMES = ['light', 'dark'] as const;
/**
 * Each direction is represented by one language, German or Arabic. The language goes into the
 * stored setting and the address prefix, and the direction is what the html element must then
 * report. The constant assertion keeps the literal types that Language is derived from.
 */
const DIRECTIONS = [
  ['ltr', 'de'],
  ['rtl', 'ar'],
] as const;
/**
 * The widths lie on both sides of the 1024 px mark that the sign-in screen branches on. The names
 * appear in the test titles and are compared with the window of a known fault.
 */
const WINDOWS = [
  ['desktop', { width: 1280, height: 900 }],
  ['phone', { width: 375, height: 800 }],
] as const;

/**
 * Takes the second element of each direction pair, which gives 'de' or 'ar'. A further pair in the
 * table widens the type by itself.
 */
type Language = (typeof DIRECTIONS)[number][1];

/** Opens the running exam the way the history cards do (with the resume flag). */
async function openRunning(page: Page, examId: string): Promise<void> {
  // A direct visit to the take address shows the set-up instead, as the exam set-up screen
  // expects. The way through the resume link is what leads into the running exam, and the footer
  // proves that it was reached.
  await page.goto('/dashboard');
  await followResumeLink(page, `/dashboard/exams/${examId}/take`);
  await expect(page.getByTestId('exam-footer')).toBeVisible();
}

/**
 * One row of the table. A row yields eight tests: two themes, two directions and two windows.
 * Whatever open does must therefore work in both languages and at both widths.
 */
interface Screen {
  /**
   * Becomes part of the test title. It has to be unique in the table, because Playwright refuses a
   * file with two tests of the same title.
   */
  name: string;
  /**
   * Left out for pages seen as a visitor. The account is read only when this is set, so naming an
   * account alone signs nobody in.
   */
  signedIn?: boolean;
  /** The account signed in, the learner unless named. */
  account?: DemoRole;
  /** A window and direction whose check is known to fail for a reason not yet found, with that reason. */
  knownFault?: { direction: 'ltr' | 'rtl'; window: 'desktop' | 'phone'; reason: string };
  /**
   * Runs after sign-in and after the language has been arranged. It must return only when the
   * content to be checked is visible, since the check follows at once and would otherwise judge a
   * loading state. Screens without a language in their address ignore the second argument and rely
   * on the stored setting.
   */
  open(page: Page, language: Language): Promise<void>;
}

/** A small exam file of the browser tests' fixtures. */
const importFixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/**
 * German lives at the bare address, so its prefix is empty: the plans page is /plans in German and
 * /ar/plans in Arabic.
 */
const prefix = (language: Language) => (language === 'de' ? '' : `/${language}`);

/**
 * Elements are found by test id, role, position or seeded data rather than by interface text,
 * because the same steps run in German and in Arabic. Where a label is needed, it is looked up for
 * the page's language. Positions such as first or nth depend on the order of the controls on the
 * screen.
 */
const SCREENS: Screen[] = [
  {
    name: 'landing page',
    open: async (page, language) => {
      await page.goto(`${prefix(language)}/`);
      // Every section, the testimonials and the reviews strip among them.
      await expect(page.getByTestId('landing-page').locator('[data-section="closing"]')).toBeVisible();
      await expect(page.getByTestId('reviews-strip')).toBeVisible();
      // The number of testimonials is fixed for German only; the Arabic run makes no demand on it.
      if (language === 'de') await expect(page.getByTestId('testimonial')).toHaveCount(3);
    },
  },
  {
    name: 'plans page',
    open: async (page, language) => {
      await page.goto(`${prefix(language)}/plans`);
      await expect(page.getByTestId('plan-card-free')).toBeVisible();
    },
  },
  {
    name: 'privacy policy',
    open: async (page, language) => {
      await page.goto(`${prefix(language)}/privacy`);
      // Counting the headings shows that the whole document has been rendered, in either language.
      // The number has to follow when a section is added or removed.
      await expect(page.getByTestId('legal-document').getByRole('heading', { level: 2 })).toHaveCount(13);
    },
  },
  {
    name: 'terms of service',
    open: async (page, language) => {
      await page.goto(`${prefix(language)}/terms`);
      // The same kind of completeness check as for the privacy policy, with this document's own
      // number of headings.
      await expect(page.getByTestId('legal-document').getByRole('heading', { level: 2 })).toHaveCount(12);
    },
  },
  {
    name: 'journal',
    open: async (page, language) => {
      await page.goto(`${prefix(language)}/blog`);
      // Four articles are expected in both languages, so a listing that is still loading or only
      // partly filled does not reach the check.
      await expect(page.getByTestId('blog-card')).toHaveCount(4);
    },
  },
  {
    name: 'journal article',
    open: async (page, language) => {
      await page.goto(`${prefix(language)}/blog/how-schools-build-a-shared-assessment-workspace`);
      // The slug is the same in both languages; only the prefix differs.
      await expect(page.locator('article').getByRole('heading', { level: 2 })).toHaveCount(3);
    },
  },
  {
    name: 'legal notice',
    open: async (page, language) => {
      await page.goto(`${prefix(language)}/impressum`);
      // Counts the terms of the description list, so six labelled entries must be present.
      await expect(page.getByTestId('impressum').locator('dt')).toHaveCount(6);
    },
  },
  {
    name: 'sign-in page',
    open: async (page) => {
      await page.goto('/login');
      await expect(page.locator('input[autocomplete="current-password"]')).toBeVisible();
      // On a large screen the side panel holds the demo quiz, checked with one item answered.
      const quiz = page.getByTestId('live-quiz');
      // The loop has set the window before, so the width is 1280 or 375: the desktop takes the
      // first branch and the phone the second. A missing viewport would count as width 0 and take
      // the phone branch.
      if ((page.viewportSize()?.width ?? 0) >= 1024) {
        // Answering one item brings up the feedback, so the check sees the quiz in its answered
        // state. The wait for focus on the feedback's button makes sure that this state is
        // complete.
        await quiz.locator('section button').first().click();
        await expect(quiz.getByTestId('live-quiz-feedback').getByRole('button')).toBeFocused();
      } else {
        // On the phone the quiz must be absent from the DOM. A quiz merely hidden by a style would
        // still be counted.
        await expect(quiz).toHaveCount(0);
      }
    },
  },
  {
    name: 'registration page',
    open: async (page) => {
      await page.goto('/register?plan=free');
      // The features belong to the plan named in the address, so a visible entry shows that the
      // plan has been taken up and its data has arrived.
      await expect(page.getByTestId('register-plan-features').locator('li').first()).toBeVisible();
      await expect(page.locator('input[autocomplete="new-password"]')).toHaveCount(2);
    },
  },
  {
    name: 'registration page for an organisation',
    open: async (page) => {
      await page.goto('/register?type=b2b&slug=kurs');
      // This field marks the organisation's variant of the form, which the type in the address
      // selects.
      await expect(page.locator('input[autocomplete="organization"]')).toBeVisible();
    },
  },
  {
    name: 'password reset request page',
    open: async (page) => {
      await page.goto('/auth/forgot-password');
      await expect(page.locator('input[type="email"]')).toBeVisible();
    },
  },
  {
    name: 'new-password page',
    open: async (page) => {
      await page.goto('/auth/reset-password?token=t1');
      // Two fields ask for a new password here, and both must be there before the check.
      await expect(page.locator('input[autocomplete="new-password"]')).toHaveCount(2);
    },
  },
  {
    name: 'invitation page with a valid invitation',
    open: async (page) => {
      await page.goto('/invite/accept?token=einladung-offen-donau');
      await expect(page.getByTestId('accept-invite-form')).toBeVisible();
      // The rule messages under the fields too.
      await page.getByTestId('accept-invite-form').locator('button[type="submit"]').click();
      // The invalid mark appears after the submission of the untouched form. Without this wait axe
      // could run before the messages are drawn.
      await expect(page.locator('[aria-invalid="true"]').first()).toBeVisible();
    },
  },
  {
    name: 'invitation page with a used link',
    open: async (page) => {
      await page.goto('/invite/accept?token=einladung-angenommen-donau');
      await expect(page.getByTestId('invalid-invitation')).toBeVisible();
    },
  },
  {
    name: 'address verification page without its token',
    open: async (page) => {
      await page.goto('/auth/verify-email');
      // The pattern accepts any link with a non-empty accessible name, so it works in both
      // languages. The last such link on the page is the one awaited.
      await expect(page.getByRole('link', { name: /.+/ }).last()).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
  {
    name: 'newsletter confirm page',
    open: async (page) => {
      await page.goto('/newsletter/confirm?token=t1');
      await expect(page.locator('main button')).toBeVisible();
    },
  },
  {
    name: 'notification unsubscribe page without its token',
    open: async (page) => {
      await page.goto('/notifications/unsubscribe');
      // Without a token the page reports the problem in an alert, and that message is the state to
      // be checked.
      await expect(page.locator('main [role="alert"]')).toBeVisible();
    },
  },
  {
    name: 'paper link page with the PIN form',
    open: async (page) => {
      await page.goto('/p/sheet-open.c2lnbmVk');
      // A visitor meets the PIN form at this address. The next screen opens the same address
      // signed in and finds the file inputs without entering a PIN.
      await expect(page.locator('main input[name="pin"]')).toBeVisible();
    },
  },
  {
    name: 'paper hand-in with chosen files',
    signedIn: true,
    open: async (page) => {
      await page.goto('/p/sheet-open.c2lnbmVk');
      // The page has more than one file input. The one without the capture attribute picks
      // existing files, while the other asks for the camera. The files hold only zero bytes, which
      // is enough as long as they are merely listed.
      await page.locator('main input[type="file"]:not([capture])').setInputFiles([
        { name: 'seite-1.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2_000) },
        { name: 'seite-2.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2_000) },
      ]);
      // One button per chosen file, so both files have been accepted into the list.
      await expect(page.locator('main li button')).toHaveCount(2);
    },
  },
  {
    name: 'paper result and retired upload link',
    open: async (page) => {
      // The init script runs before the page's own scripts, so the result page finds the PIN in
      // the session storage and does not ask for it.
      await page.addInitScript(() => sessionStorage.setItem('zarno-paper-pin:sheet-final', '264805'));
      await page.goto('/p/sheet-final.ZmluYWw');
      await expect(page.locator('#paper-result')).toBeVisible();
      // The result page is checked here, because the next step leaves it and the loop will only
      // see the page that open ends on.
      const first = await violations(page);
      expect(first).toEqual([]);
      await page.goto('/upload/abc');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
  {
    name: 'paper listening part',
    open: async (page) => {
      // Unlocked as by the sheet's PIN form: the player is what is checked here.
      await page.addInitScript(() => sessionStorage.setItem('zarno-paper-pin:sheet-open', '482913'));
      await page.goto('/p/sheet-open.c2lnbmVk/listen/1');
      await expect(page.locator('main [role="progressbar"]')).toBeVisible();
    },
  },
  {
    name: 'paper speaking task, ready and recorded',
    signedIn: true,
    open: async (page) => {
      // Two tasks of the same sheet, one after the other. The first is checked on the spot before
      // the navigation replaces it; the second is left open for the loop's check.
      await page.goto('/p/sheet-open.c2lnbmVk/speak/6');
      await expect(page.locator('main li')).toHaveCount(2);
      expect(await violations(page)).toEqual([]);
      await page.goto('/p/sheet-open.c2lnbmVk/speak/4');
      await expect(page.locator('main [data-testid="paper-back-arrow"]')).toBeVisible();
    },
  },
  {
    name: 'not-found page',
    open: async (page, language) => {
      await page.goto(`${prefix(language)}/no-such-page`);
      // The prefix is kept on the unknown address, so the not-found page is checked in both
      // languages too.
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
  {
    name: 'dashboard frame',
    signedIn: true,
    open: async (page) => {
      await page.goto('/dashboard');
      await expect(page.getByTestId('top-bar')).toBeVisible();
      // The loading placeholder must be gone, because the top bar can already be visible while the
      // content below it is still on its way.
      await expect(page.getByTestId('dashboard-loading')).toHaveCount(0);
      // The learner's home with its summary loaded.
      await expect(page.getByRole('row')).toHaveCount(6);
    },
  },
  {
    name: 'home of a free learner',
    signedIn: true,
    account: 'freeLearner',
    open: async (page) => {
      await page.goto('/dashboard');
      await expect(page.getByTestId('free-plan-card')).toBeVisible();
    },
  },
  {
    name: 'home of a teacher',
    signedIn: true,
    account: 'teacher',
    open: async (page) => {
      await page.goto('/dashboard');
      await expect(page.getByRole('row')).toHaveCount(6);
    },
  },
  {
    name: 'analytics of the platform',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/analytics');
      await expect(page.getByTestId('trend-chart')).toBeVisible();
    },
  },
  {
    name: 'weakness profile',
    signedIn: true,
    open: async (page) => {
      await page.goto('/dashboard/weakness');
      await expect(page.getByRole('article').first()).toBeVisible();
      await expect(page.getByTestId('readiness').first()).toBeVisible();
    },
  },
  {
    name: 'study plan',
    signedIn: true,
    open: async (page) => {
      await page.goto('/dashboard/study-plan');
      await expect(page.getByTestId('top-bar')).toBeVisible();
      // Only an article inside a region counts, so an article elsewhere on the page does not end
      // the wait early.
      await expect(page.getByRole('region').getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'learner’s assignments, every state',
    signedIn: true,
    open: async (page) => {
      await page.goto('/dashboard/assignments');
      await expect(page.getByTestId('my-assignment').first()).toBeVisible();
      // The tab is chosen by its position, as its label depends on the language. Being the last
      // one, it has to list closed and revoked work too for the count below to be reached.
      await page.getByRole('tab').last().click();
      // The seeded assignments number ten. The draft is not shown to the learner, and the active
      // one with the named classmates does not have her among its recipients, which leaves eight.
      await expect(page.getByTestId('my-assignment')).toHaveCount(8);
    },
  },
  {
    name: 'assignment progress',
    signedIn: true,
    account: 'teacher',
    open: async (page) => {
      // This seeded assignment has recipients who came in through the class, by name, and one who
      // is revoked, so the progress list has different kinds of rows to check.
      await page.goto('/dashboard/teaching/assignment-active');
      await expect(page.getByTestId('assignment-learner').first()).toBeVisible();
    },
  },
  {
    name: 'teacher’s assignments',
    signedIn: true,
    account: 'teacher',
    open: async (page) => {
      await page.goto('/dashboard/teaching');
      await expect(page.getByTestId('teaching-assignment').first()).toBeVisible();
    },
  },
  {
    name: 'review queue of paper hand-ins',
    signedIn: true,
    account: 'teacher',
    open: async (page) => {
      await page.goto('/dashboard/review-queue');
      await expect(page.getByTestId('review-queue-entry').first()).toBeVisible();
    },
  },
  {
    name: 'grading page of a flagged paper hand-in, a question focused',
    signedIn: true,
    account: 'teacher',
    open: async (page) => {
      await page.goto('/dashboard/review-queue/b1b1b1b1-0000-4000-8000-000000000001/submissions/sub-flagged');
      // Focusing a question changes what the page shows, so the check is made with an item
      // selected and the scanned page in view.
      await page.getByTestId('submission-item').first().click();
      await expect(page.getByRole('img').first()).toBeVisible();
    },
  },
  {
    name: 'assignment wizard, preview with a blocking draft and a warning',
    signedIn: true,
    account: 'teacher',
    open: async (page) => {
      // The empty class and a draft exam: both kinds of warning, by no text of any one language.
      await page.goto('/dashboard/teaching?class=class-a1-morgen&exam=11b00000-0000-4000-8000-00000000000b');
      // Class and exam come from the address, so the wizard can be moved on to its preview without
      // filling in a field.
      await page.getByTestId('wizard-next').click();
      await page.getByTestId('wizard-preview').click();
      await expect(page.getByTestId('preview-block')).toBeVisible();
    },
  },
  {
    name: 'attempt logs of the school, with costs',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/attempt-logs');
      // The list has one form for wide and one for narrow windows. The visible filter picks the
      // form in use; without it, first could settle on a hidden element and wait in vain. The
      // tenant, plan and prompt lists are handled the same way.
      await expect(page.locator('[data-testid="attempt-row"]:visible, [data-testid="attempt-entry"]:visible').first()).toBeVisible();
      await expect(page.getByTestId('cost-card')).toBeVisible();
    },
  },
  {
    name: 'one student’s attempts',
    signedIn: true,
    account: 'schoolAdmin',
    open: async (page) => {
      await page.goto('/dashboard/students/user-learner-1');
      await expect(page.getByTestId('attempt-row').first()).toBeVisible();
    },
  },
  {
    name: 'one exam’s attempts',
    signedIn: true,
    account: 'schoolAdmin',
    open: async (page) => {
      await page.goto('/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/attempts');
      await expect(page.getByTestId('attempt-row').first()).toBeVisible();
    },
  },
  {
    name: 'one attempt’s event log, a row open',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/students/user-learner-1/attempts/staff-attempt-lena-b1-2');
      await expect(page.getByTestId('log-section').first()).toBeVisible();
      // The event's name is in English in both language runs, so one pattern finds the row.
      // Opening it adds the detail panel to what is checked.
      await page.getByRole('button', { name: /AI request: grade writing task 1/ }).click();
      await expect(page.getByTestId('event-detail')).toBeVisible();
    },
  },
  {
    name: 'reviews page',
    open: async (page, language) => {
      await page.goto(`${prefix(language)}/reviews`);
      await expect(page.getByTestId('review-card').first()).toBeVisible();
    },
  },
  {
    name: 'review moderation',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/reviews');
      await expect(page.getByTestId('moderation-card').first()).toBeVisible();
    },
  },
  {
    name: 'operator home',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin');
      await expect(page.getByTestId('recent-tenants')).toBeVisible();
    },
  },
  {
    name: 'tenant list',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/tenants');
      await expect(page.locator('[data-testid="tenant-card"]:visible, [data-testid="tenant-row"]:visible').first()).toBeVisible();
    },
  },
  {
    name: 'tenant page',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/tenants/org-tenant-uni');
      // User rows and billing are separate parts of the tenant page, and both are awaited so that
      // neither is judged half loaded.
      await expect(page.getByTestId('tenant-user-row').first()).toBeVisible();
      await expect(page.getByTestId('billing-plan-line')).toBeVisible();
    },
  },
  {
    name: 'manage-user dialog',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/tenants/org-tenant-uni');
      // The row is chosen by its seeded text. The row must hold exactly one button, since a click
      // on a locator that matches several fails.
      await page.getByTestId('tenant-user-row').filter({ hasText: 'Jonas Gruber' }).getByRole('button').click();
      await expect(page.getByRole('dialog').getByTestId('live-examiner-status')).toBeVisible();
    },
  },
  {
    name: 'tenant onboarding',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/tenants/new');
      await expect(page.getByTestId('onboarding-steps')).toBeVisible();
      // Index 3 is the fourth step. The steps can be jumped to directly, so the summary is reached
      // without filling in the earlier ones.
      await page.getByTestId('onboarding-steps').getByRole('button').nth(3).click();
      await expect(page.getByTestId('tenant-summary')).toBeVisible();
    },
  },
  {
    name: 'organizations',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/organizations');
      await expect(page.getByTestId('organization-card').first()).toBeVisible();
    },
  },
  {
    name: 'organization dialog',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/organizations');
      await page.getByTestId('organization-card').first().getByTestId('organization-edit').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'plan catalogue',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/plans');
      await expect(page.locator('[data-testid="catalogue-plan-card"]:visible, [data-testid="plan-row"]:visible').first()).toBeVisible();
    },
  },
  {
    name: 'plan dialog',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/plans');
      // The first call of first picks a plan among the visible ones, and the second picks that
      // plan's first button, which must be the one that opens the dialog.
      await page.locator('[data-testid="catalogue-plan-card"]:visible, [data-testid="plan-row"]:visible').first().getByRole('button').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'about page',
    open: async (page, language) => {
      await page.goto(`${prefix(language)}/about`);
      await expect(page.getByTestId('about-hero')).toBeVisible();
      // The hero alone does not show that the page call has ended. Waiting for the skeleton to go
      // keeps the check away from the loading state.
      await expect(page.getByTestId('stats-skeleton')).toHaveCount(0);
    },
  },
  {
    name: 'contact page',
    open: async (page, language) => {
      await page.goto(`${prefix(language)}/contact`);
      await expect(page.getByTestId('contact-form')).toBeVisible();
      await expect(page.getByTestId('contact-faq')).toBeVisible();
    },
  },
  {
    name: 'content editor',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/cms');
      await expect(page.getByTestId('cms-item').first()).toBeVisible();
    },
  },
  {
    name: 'content editor form',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/cms');
      await expect(page.getByTestId('cms-item').first()).toBeVisible();
      // The list is awaited first, then its first item is opened through its first button. No
      // label is used, as it would differ between the languages.
      await page.getByTestId('cms-item').first().getByRole('button').first().click();
      await expect(page.getByTestId('cms-item-form')).toBeVisible();
    },
  },
  {
    name: 'support inbox with a conversation',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/support');
      // The subject is seeded data and stays German in the Arabic run as well, so the entry can be
      // found by it.
      await page.getByTestId('ticket-entry').filter({ hasText: 'Kein Ton im Hörteil' }).click();
      await expect(page.getByTestId('support-message').first()).toBeVisible();
    },
  },
  {
    name: 'notification delivery log',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/notifications');
      await expect(page.getByTestId('delivery-row').first()).toBeVisible();
    },
  },
  {
    name: 'social media with the set-up open and the publishing dialog',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      // The connection is made in the fake before the page is opened, so the page already loads
      // with a connected platform. Opened the other way round, it would show the state from
      // before.
      await page.request.post('/__fake/social/connected', { data: { platform: 'instagram' } });
      await page.goto('/admin/social');
      await expect(page.getByTestId('video-video-seed-1')).toBeVisible();
      // The post button has no test id here, so its name is looked up in the texts of the page,
      // which makes the step independent of the language.
      const t = await pageTexts(page);
      await page.getByTestId('video-video-seed-1').getByRole('button', { name: t('socialMedia.library.post') }).click();
      await expect(page.getByTestId('post-dialog')).toBeVisible();
    },
  },
  {
    name: 'AI call log with the filter panel open',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/ai-logs');
      await expect(page.getByTestId('ai-log-row').first()).toBeVisible();
      const t = await pageTexts(page);
      await page.getByRole('button', { name: t('admin.aiLogs.filters') }).click();
    },
  },
  {
    name: 'prompt manager',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/ai-prompts');
      await expect(page.locator('[data-testid="prompt-row"]:visible, [data-testid="prompt-entry"]:visible').first()).toBeVisible();
    },
  },
  {
    name: 'prompt edit dialog with a draft and its comparison',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/ai-prompts');
      // The prompt's key is the same in both languages. This prompt is the one with a draft,
      // without which the comparison below would not appear.
      await page.locator('[data-testid="prompt-row"]:visible, [data-testid="prompt-entry"]:visible').filter({ hasText: 'grading.essay' }).getByTestId('prompt-action-edit').click();
      await expect(page.getByTestId('prompt-draft-diff')).toBeVisible();
    },
  },
  {
    name: 'prompt test playground with a result',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/ai-prompts');
      await page.locator('[data-testid="prompt-row"]:visible, [data-testid="prompt-entry"]:visible').first().getByTestId('prompt-action-test').click();
      // Index 1 is the dialog's second text area. Some input is filled in before the run, and the
      // result is then awaited so that the check covers it.
      await page.getByRole('dialog').locator('textarea').nth(1).fill('Hallo');
      await page.getByTestId('prompt-test-run').click();
      await expect(page.getByTestId('prompt-test-result')).toBeVisible();
    },
  },
  {
    name: 'AI provider settings',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/ai-provider-settings');
      await expect(page.getByTestId('provider-row').first()).toBeVisible();
    },
  },
  {
    name: 'AI provider setting dialog',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/ai-provider-settings');
      // The edit and history actions of the same row open different views, and each has a screen
      // of its own in this table.
      await page.getByTestId('provider-row').first().getByTestId('provider-action-edit').click();
      await expect(page.getByTestId('provider-setting-form')).toBeVisible();
    },
  },
  {
    name: 'AI provider history',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/ai-provider-settings');
      await page.getByTestId('provider-row').first().getByTestId('provider-action-history').click();
      await expect(page.getByTestId('provider-history-entry').first()).toBeVisible();
    },
  },
  {
    name: 'model analytics',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/model-analytics');
      // Models, tiers and trends are separate blocks, and each must have at least one entry before
      // the page is judged.
      await expect(page.getByTestId('model-row').first()).toBeVisible();
      await expect(page.getByTestId('tier-block').first()).toBeVisible();
      await expect(page.getByTestId('trend-model').first()).toBeVisible();
    },
  },
  {
    name: 'AI routing, with the rule editor open',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/ai-routing');
      await expect(page.getByTestId('routing-rule').first()).toBeVisible();
      await expect(page.getByTestId('routing-operation').first()).toBeVisible();
      // The rule's first button opens the editor. The rules and operations are awaited before it,
      // so the check covers the list behind the editor as well.
      await page.getByTestId('routing-rule').first().getByRole('button').first().click();
      await expect(page.getByTestId('routing-editor')).toBeVisible();
    },
  },
  {
    name: 'cost centre, labour-time tab',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      // The tab is chosen by the address, so no click on a translated tab label is needed. Other
      // cost and finance screens do the same.
      await page.goto('/admin/costs?tab=time');
      await expect(page.getByTestId('time-entry').first()).toBeVisible();
    },
  },
  {
    name: 'B2B billing with its tenants, limits and export',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/b2b-billing');
      await expect(page.getByTestId('b2b-row').first()).toBeVisible();
      // The limits are drawn with the meter role, which needs an accessible name; waiting for one
      // ensures that axe has it to judge.
      await expect(page.getByRole('meter').first()).toBeVisible();
    },
  },
  {
    name: 'referral partners with the terms dialog',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/referrals');
      await expect(page.getByTestId('partner-card').first()).toBeVisible();
      // Index 2 is the card's third button, which opens the terms. A button added before it would
      // shift the index and open something else.
      await page.getByTestId('partner-card').first().getByRole('button').nth(2).click();
      await expect(page.getByTestId('partner-terms-form')).toBeVisible();
    },
  },
  {
    name: 'referral partner detail with the payout form',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/referrals');
      // The partner is fixed by its id rather than by its place in the list, and the second button
      // of its card leads to the details.
      await page.locator('[data-partner="ref-lena"]').getByRole('button').nth(1).click();
      await expect(page.getByTestId('partner-detail')).toBeVisible();
      await page.getByRole('tab').nth(2).click();
      // The step up to the parent element reaches the payout button, which stands beside the
      // balance and not inside it. The parent may hold only this one button.
      await page.getByTestId('balance-owed').locator('xpath=..').getByRole('button').click();
      await expect(page.getByTestId('payout-form')).toBeVisible();
    },
  },
  {
    name: 'cost centre, expenses tab with the form open',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/costs?tab=expenses');
      await expect(page.getByTestId('expense-row').first()).toBeVisible();
      // The button carries a brand name, which reads the same in both languages, so it can be
      // found by its text.
      await page.getByRole('button', { name: 'OpenRouter' }).click();
      await expect(page.getByTestId('expense-form')).toBeVisible();
    },
  },
  {
    name: 'finance dashboard overview with its charts',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/finance');
      await expect(page.getByTestId('economics-row').first()).toBeVisible();
      // Waits for a drawn area of the chart. The chart's container alone could be visible before
      // its data is.
      await expect(page.getByTestId('trend-chart').locator('.recharts-area').first()).toBeVisible();
    },
  },
  {
    name: 'finance dashboard payments ledger',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/finance?tab=payments');
      await expect(page.getByTestId('ledger-row').first()).toBeVisible();
    },
  },
  {
    name: 'finance dashboard fixed costs with the dialog open',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/finance?tab=fixedCosts');
      await expect(page.getByTestId('fixed-cost-row').first()).toBeVisible();
      // The search is limited to the panel of this tab, so the first button is not one from the
      // page's frame or from the row of tabs.
      await page.getByTestId('finance-panel-fixedCosts').getByRole('button').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'finance dashboard subscribers with the plan dialog open',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/finance?tab=subscriptions');
      await expect(page.getByTestId('subscriber-row').first()).toBeVisible();
      await page.getByTestId('subscriber-upgrade').first().click();
      // Only the plan choice proves that the dialog is open with its content; the upgrade itself
      // is not confirmed.
      await expect(page.getByTestId('plan-select')).toBeVisible();
    },
  },
  {
    name: 'finance dashboard live-examiner spend',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/finance?tab=liveExaminer');
      await expect(page.getByTestId('live-user').first()).toBeVisible();
    },
  },
  {
    name: 'finance dashboard pool reuse',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/finance?tab=poolReuse');
      await expect(page.getByTestId('pool-row').first()).toBeVisible();
      await expect(page.getByTestId('pool-queue-line')).not.toHaveText('Wird geladen…');
    },
  },
  {
    name: 'cost centre, customers tab',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/costs?tab=customers');
      await expect(page.getByTestId('customer-row').first()).toBeVisible();
    },
  },
  {
    name: 'cost centre, one organisation with its invoices',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      // The customer in the address opens one organisation directly. Its value joins a kind and an
      // id with a colon.
      await page.goto('/admin/costs?tab=customers&customer=b2b:org-school-1');
      await expect(page.getByTestId('org-invoice').first()).toBeVisible();
    },
  },
  {
    name: 'cost centre, profit and loss tab',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/costs?tab=pnl');
      await expect(page.getByTestId('pnl-table')).toBeVisible();
    },
  },
  {
    name: 'per-exam costs with an exam open',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/exam-costs');
      // The exam's title is seeded data and not translated, so the same pattern opens it in both
      // runs. The three waits that follow cover AI cost, production and labour, the parts of the
      // opened detail.
      await page.getByRole('button', { name: /B1 Modelltest 1 – Integrationsprüfung/ }).click();
      await expect(page.getByTestId('ai-cost-detail')).toBeVisible();
      await expect(page.getByTestId('production-line').first()).toBeVisible();
      await expect(page.getByTestId('labor-entry').first()).toBeVisible();
    },
  },
  {
    name: 'pool draft approval with a selection and the reject dialog',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/draft-approval');
      // The figure shows that the drafts have been loaded. Selecting one before that could act on
      // a list that is about to be replaced.
      await expect(page.getByTestId('draft-summary').first()).toContainText('12');
      // The same draft can be in the DOM in a wide and a narrow form. The filter keeps the visible
      // checkbox, so the check does not go to a hidden twin or fail on two matches.
      await page.getByRole('checkbox', { name: 'A1 Alltag – Einkaufen im Supermarkt' }).locator('visible=true').check();
      await expect(page.getByTestId('draft-bulk-bar')).toBeVisible();
      const t = await pageTexts(page);
      // Several reject buttons can be visible once a draft is selected, so the first is taken. The
      // dialog covers the page while the selection stays as it is.
      await page.getByRole('button', { name: t('admin.draftApproval.actions.reject') }).locator('visible=true').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'pool review queue with the promote dialog',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/pool-review');
      await expect(page.getByTestId('pool-group').first()).toBeVisible();
      const t = await pageTexts(page);
      // The button is looked for inside the first group only, as other groups can offer the same
      // action under the same name.
      await page.getByTestId('pool-group').first().getByRole('button', { name: t('admin.poolReview.promote') }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'exam import preview with the file shown',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/import-exam');
      // The fixture's path is resolved from this spec's own location, so the test does not depend
      // on the folder it is started from.
      await page.getByTestId('import-file-input').setInputFiles(importFixture('exam-import-valid.json'));
      await page.getByTestId('import-view-json').click();
      await expect(page.getByTestId('import-json')).toBeVisible();
      // The file is validated after its text has been opened, so the preview and the raw text are
      // on the page together when axe runs.
      await page.getByTestId('import-validate').click();
      await expect(page.getByTestId('import-preview')).toBeVisible();
    },
  },
  {
    name: 'exam import of a refused file',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/import-exam');
      await page.getByTestId('import-file-input').setInputFiles(importFixture('exam-import-invalid.json'));
      await page.getByTestId('import-validate').click();
      await expect(page.getByTestId('import-errors')).toBeVisible();
      // This fixture brings out errors and warnings at once, so both lists are checked in one
      // screen.
      await expect(page.getByTestId('import-warnings')).toBeVisible();
    },
  },
  {
    name: 'exam import result',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/admin/import-exam');
      await page.getByTestId('import-file-input').setInputFiles(importFixture('exam-import-valid.json'));
      await page.getByTestId('import-validate').click();
      // The confirmation belongs to the preview, so the checkbox is looked for only when the
      // preview has arrived.
      await page.getByTestId('import-preview').waitFor();
      await page.getByRole('checkbox').check();
      // The button is found from the checkbox by going up two levels, where it must be the only
      // one. The click waits until the button is enabled, so it comes after the box has been
      // ticked.
      await page.getByRole('checkbox').locator('xpath=../..').getByRole('button').click();
      await expect(page.getByTestId('import-result-warnings')).toBeVisible();
    },
  },
  {
    name: 'page builder',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/pages');
      await expect(page.getByTestId('page-card').first()).toBeVisible();
    },
  },
  {
    name: 'page builder preview',
    signedIn: true,
    account: 'operator',
    open: async (page) => {
      await page.goto('/dashboard/pages');
      // Two steps lead to the preview: the first button of the card opens the editor, and the
      // editor's first button switches to the preview.
      await page.getByTestId('page-card').first().getByRole('button').first().click();
      await page.getByTestId('page-editor').getByRole('button').first().click();
      await expect(page.getByTestId('page-preview')).toBeVisible();
    },
  },
  {
    name: 'review form on a results page',
    signedIn: true,
    open: async (page) => {
      await page.goto('/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/results/attempt-b1-passed');
      // The form is folded away at first. The prompt's first button opens it, and the group of
      // rating choices shows that it is there.
      await page.getByTestId('review-prompt').getByRole('button').first().click();
      await expect(page.getByTestId('review-prompt').getByRole('radiogroup')).toBeVisible();
    },
  },
  {
    name: 'my plan of a provider-billed learner',
    signedIn: true,
    account: 'proLearner',
    knownFault: {
      direction: 'rtl',
      window: 'phone',
      reason: 'axe judges no text on this page (the contrast rule comes back inapplicable), though its text is visible',
    },
    // The known fault above takes out the right-to-left phone run in both themes; the other six
    // combinations of this screen are still checked.
    open: async (page) => {
      await page.goto('/dashboard/subscription');
      await expect(page.getByTestId('live-examiner-usage')).toBeVisible();
      // The second action asks for confirmation in an alert dialog. The dialog is left unanswered,
      // so it is still open for the check.
      await page.getByTestId('subscription-actions').getByRole('button').nth(1).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'my plan’s exam-level confirmation with its price',
    signedIn: true,
    account: 'proLearner',
    open: async (page) => {
      await page.goto('/dashboard/subscription');
      // Choosing a level brings up the notice with its price. The step ends there, before anything
      // is confirmed.
      await page.getByTestId('level-B1').click();
      await expect(page.getByTestId('level-price-notice')).toBeVisible();
    },
  },
  {
    name: 'my plan of a school admin',
    signedIn: true,
    account: 'schoolAdmin',
    open: async (page) => {
      await page.goto('/dashboard/subscription');
      await expect(page.getByTestId('billing-cycle-switch')).toBeVisible();
      await expect(page.getByTestId('live-examiner-usage')).toBeVisible();
    },
  },
  {
    name: 'my plan of a free learner',
    signedIn: true,
    account: 'freeLearner',
    knownFault: {
      direction: 'rtl',
      window: 'phone',
      reason: 'axe judges no text on this page (the contrast rule comes back inapplicable), though its text is visible',
    },
    open: async (page) => {
      await page.goto('/dashboard/subscription');
      await expect(page.getByTestId('subscription-banner')).toBeVisible();
    },
  },
  {
    name: 'onboarding’s plan step',
    signedIn: true,
    account: 'freeLearner',
    open: async (page) => {
      await page.goto('/onboarding');
      // The plan step comes after the choice between the kinds of account, so the individual way
      // is taken first.
      await page.getByTestId('onboarding-individual').click();
      await expect(page.getByTestId('onboarding-plan-student_pro')).toBeVisible();
    },
  },
  {
    name: 'return page from the payment provider',
    signedIn: true,
    account: 'proLearner',
    open: async (page) => {
      await page.goto('/subscription/success?session_id=cs_test_a11y');
      await expect(page.getByTestId('subscription-success-plan')).toBeVisible();
    },
  },
  {
    name: 'settings of a school admin',
    signedIn: true,
    account: 'schoolAdmin',
    open: async (page) => {
      await page.goto('/dashboard/settings');
      // The domain and the billing panel are two separate parts of a school admin's settings, and
      // both must have loaded.
      await expect(page.getByTestId('settings-custom-domain')).toBeVisible();
      await expect(page.getByTestId('org-billing-panel')).toBeVisible();
    },
  },
  {
    name: 'settings of an individual learner',
    signedIn: true,
    account: 'newcomer',
    open: async (page) => {
      await page.goto('/dashboard/settings');
      await expect(page.getByTestId('settings-plan-card')).toBeVisible();
    },
  },
  {
    name: 'settings: review, notification preferences and your data',
    signedIn: true,
    open: async (page) => {
      await page.goto('/dashboard/settings#notifications');
      // The table is awaited inside the notification section, since the section itself can be
      // visible before its preferences are.
      await expect(page.getByTestId('settings-notifications').getByRole('table')).toBeVisible();
      await expect(page.getByTestId('newsletter-state')).toBeVisible();
    },
  },
  {
    name: 'account deletion dialog with its error line',
    signedIn: true,
    open: async (page) => {
      await page.goto('/dashboard/settings#your-data');
      // The section's last button opens the deletion dialog, so a button added after it would
      // break this step.
      await page.getByTestId('settings-your-data').getByRole('button').last().click();
      const dialog = page.getByTestId('delete-account-dialog');
      // The form is sent without any input. It is refused with an error line, and that state with
      // its alert is what the check looks at.
      await dialog.locator('button[type="submit"]').click();
      await expect(dialog.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'class list',
    signedIn: true,
    account: 'teacher',
    open: async (page) => {
      await page.goto('/dashboard/classes');
      await expect(page.getByTestId('class-card').first()).toBeVisible();
    },
  },
  {
    name: 'one class with its learners',
    signedIn: true,
    account: 'teacher',
    open: async (page) => {
      await page.goto('/dashboard/classes/class-b1-abend');
      // The seeded class has one learner, so a row is certain to come.
      await expect(page.getByTestId('class-learner').first()).toBeVisible();
    },
  },
  {
    name: 'student list with its add dialog',
    signedIn: true,
    account: 'schoolAdmin',
    open: async (page) => {
      await page.goto('/dashboard/students');
      // The rows are awaited before the dialog opens, so the list behind it is complete as well.
      await expect(page.getByTestId('account-row').first()).toBeVisible();
      await page.getByTestId('add-account').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'teacher list',
    signedIn: true,
    account: 'schoolAdmin',
    open: async (page) => {
      await page.goto('/dashboard/teachers');
      await expect(page.getByTestId('account-row').first()).toBeVisible();
    },
  },
  {
    name: 'team invitations',
    signedIn: true,
    account: 'schoolAdmin',
    open: async (page) => {
      await page.goto('/dashboard/team');
      await expect(page.getByTestId('invitation-row').first()).toBeVisible();
    },
  },
  {
    name: 'exam set-up',
    signedIn: true,
    open: async (page) => {
      // A plain visit without the resume flag stops at the set-up, while the running-exam screens
      // take the same exam further through openRunning.
      await page.goto('/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/take');
      await expect(page.getByTestId('setup-section-card').first()).toBeVisible();
    },
  },
  {
    name: 'running exam, reading',
    signedIn: true,
    // The three running exams differ only in the exam opened, which decides the kind of section
    // shown. The promise is handed on, so the loop waits for the footer.
    open: (page) => openRunning(page, 'b1b1b1b1-0000-4000-8000-000000000001'),
  },
  {
    name: 'running exam, listening',
    signedIn: true,
    open: (page) => openRunning(page, 'a2a2a2a2-0000-4000-8000-000000000002'),
  },
  {
    name: 'running exam, every question type',
    signedIn: true,
    open: (page) => openRunning(page, '70b1c000-0000-4000-8000-000000000004'),
  },
];

/**
 * Runs axe once on the page as it stands and returns the broken rules; an empty list is a pass.
 * The extra rule is added to axe's default set and does not replace it. The function can also fail
 * by itself, when the contrast rule is not among the passed ones, so it must not be called on a
 * page without visible text.
 */
async function violations(page: Page) {
  // Visible text that a control's accessible name leaves out is checked too (a rule axe keeps
  // switched off by default): speech users say what they see.
  const result = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  // The contrast rule must have judged real text, or a pass would prove nothing about the theme.
  expect(result.passes.map((r) => r.id)).toContain('color-contrast');
  // Reduces each violation to its rule and the selectors of the elements concerned, so a failed
  // comparison prints a short list. A target can have several selector parts, for example through
  // a frame, and they are joined with a space.
  return result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

// The tests are declared while the file is loaded, so each combination is reported, retried and
// run on its own, with a fresh page.
for (const screen of SCREENS) {
  for (const theme of THEMES) {
    for (const [direction, language] of DIRECTIONS) {
      for (const [windowName, viewport] of WINDOWS) {
        test(`${screen.name} passes the accessibility check, ${theme}, ${direction}, ${windowName}`, async ({ page }) => {
          const fault = screen.knownFault;
          // Ends the test here as a known failure when both direction and window match. For a
          // screen without a fault the first comparison is undefined against 'ltr' or 'rtl', which
          // is false, so the test goes on. The theme plays no part.
          test.fixme(fault?.direction === direction && fault.window === windowName, fault?.reason);
          // Comes before any navigation, so the page is laid out for this width from the start and
          // open can branch on it.
          await page.setViewportSize(viewport);
          // Checks look at the settled page, not at frames of an animation.
          await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: theme });
          // The session exists before the language script below is added. That script takes effect
          // from the next navigation, which open makes.
          if (screen.signedIn) await signIn(page, screen.account ?? 'learner');
          await page.addInitScript(
            ([lang]) => {
              // This function runs in the browser, before the page's own scripts and again on each
              // new document. It cannot see the variables of the test, so the language is passed
              // in as an argument.
              localStorage.setItem('language', lang);
              // A decision about consent is already stored when the page starts, with both
              // optional kinds refused, so the screens are checked as for someone who has made the
              // choice.
              const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
              localStorage.setItem('zarno:consent', JSON.stringify(consent));
            },
            [language],
          );
          // Once a listener is set, a native dialog has to be answered or the page stands still.
          // Accepting lets a screen move on to its next address when the page asks before it is
          // left.
          page.on('dialog', (dialog) => void dialog.accept());
          await screen.open(page, language);
          // Confirms that the language took effect. Otherwise a right-to-left run could pass on a
          // page that is still laid out left to right.
          await expect(page.locator('html')).toHaveAttribute('dir', direction);
          // The theme comes from the emulated colour scheme. The class is compared in both cases,
          // so a light run fails on a dark page just as a dark run fails on a light one.
          expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(theme === 'dark');
          expect(await violations(page)).toEqual([]);
        });
      }
    }
  }
}
