/*
 * Shows the organisation offer beside a form for an organisation code. The panel is fully
 * controlled: each keystroke goes out through onCodeChange and comes back as code, and submitting
 * calls onJoin without arguments. The parent answers by setting error, foundHref or both, which
 * brings up the message under the field or the guidance under the button.
 */
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ArrowRight, BarChart3, Building2, CheckCircle2, GraduationCap, Mic, Sparkles, Users } from 'lucide-react';
import { Button, Input, mergeClassNames } from '@/ui';
import { InvitationRoad } from '../InvitationRoad';

/**
 * Translation key, English fallback and icon component for each line. The list destructures the
 * component into a capitalised name because JSX would read a lower-case one as an HTML tag.
 */
const BENEFITS = [
  ['plans.ent1', 'Unlimited students & teachers', Users],
  ['plans.ent2', 'Full AI exam generation & grading', Sparkles],
  ['plans.ent3', 'Class & school-wide analytics', BarChart3],
  ['plans.ent4', 'Organisation accounts, roles & dedicated support', Building2],
  ['plans.ent5', 'CEFR A1–B2 (C1–C2 coming soon)', GraduationCap],
  ['plans.ent6', 'Daily Practice & Challenges for every learner', CheckCircle2],
  ['plans.ent7', 'Live oral examiner with a shared monthly allowance', Mic],
] as const;

/**
 * The parent owns the code, its checking and the outcome of Join. The form's element ids are fixed
 * strings, so two of these panels on one page would share ids and mix up their labels and
 * messages.
 */
export interface OrganisationPanelProps {
  /**
   * What the field displays; if the parent does not store what onCodeChange reports, typing has no
   * effect.
   */
  code: string;
  /**
   * An empty string means no error. Any other text is shown as an alert, turns the border red,
   * marks the field invalid and is read before the help text, since the description then lists the
   * error's id first.
   */
  error: string;
  /**
   * Receives the text exactly as typed; trimming or changing case is left to the parent.
   */
  onCodeChange: (code: string) => void;
  /**
   * Gets no code passed, so the parent must read its own current value.
   */
  onJoin: () => void;
  /** After Join: the founding registration for the typed code, shown beside how members join. */
  foundHref: string | null;
}

/**
 * The organisation offer and the join form. A code in use only refuses a sign-up, so Join shows how
 * members come in (by invitation) and offers founding under the code to those who mean that.
 */
export function OrganisationPanel({ code, error, onCodeChange, onJoin, foundHref }: OrganisationPanelProps) {
  const { t } = useTranslation();

  // Runs for the Join button and for Enter in the field alike. Without preventDefault the browser
  // would submit the form itself and reload the page, losing the typed code. As the form is marked
  // noValidate, the browser checks nothing first, so onJoin is also called with an empty code.
  function submit(event: FormEvent) {
    event.preventDefault();
    onJoin();
  }

  return (
    <div className="mx-auto grid max-w-4xl gap-6 rounded-3xl border border-border bg-surface p-6 shadow-sm md:grid-cols-2 md:p-8" data-testid="enterprise-card">
      <div className="min-w-0 space-y-4">
        <span className="inline-flex rounded-full bg-primary/10 px-3 py-1 text-xs font-semibold text-primary">
          {t('plans.b2bBadge', 'For Organizations')}
        </span>
        <div className="flex flex-wrap items-end justify-between gap-4">
          <div className="min-w-0">
            <h2 className="text-2xl font-bold text-fg">{t('plans.enterpriseName', 'Enterprise')}</h2>
            <p className="text-sm text-muted">
              {t('plans.b2bDesc', "Join your institution's workspace using your invitation code.")}
            </p>
          </div>
          <div className="text-end">
            <p className="text-2xl font-bold text-fg">{t('plans.customPricing', 'Custom')}</p>
            <p className="text-xs text-muted">{t('plans.contactForPricing', 'Contact for pricing')}</p>
          </div>
        </div>
        <ul className="space-y-2 text-sm text-fg">
          {BENEFITS.map(([key, fallback, Icon]) => (
            <li key={key} className="flex items-start gap-2">
              <Icon aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-primary" />
              <span>{t(key, fallback)}</span>
            </li>
          ))}
        </ul>
      </div>

      <form className="min-w-0 space-y-3 rounded-2xl bg-surface-2 p-5" noValidate onSubmit={submit}>
        <h2 id="join-organisation-title" className="text-lg font-semibold text-fg">
          {t('plans.joinTitle', 'Join your organization')}
        </h2>
        <p className="text-sm text-muted">
          {t('plans.joinDesc', 'Enter the organization code provided by your administrator to get started.')}
        </p>
        <Input
          value={code}
          onChange={(event) => onCodeChange(event.target.value)}
          placeholder={t('plans.orgSlugPlaceholder', 'e.g. vienna-hs, my-school')}
          aria-labelledby="join-organisation-title"
          aria-describedby={error ? 'join-organisation-error join-organisation-help' : 'join-organisation-help'}
          aria-invalid={error ? true : undefined}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          className={mergeClassNames(error && 'border-danger focus-visible:border-danger')}
          data-testid="organisation-code"
        />
        {error && (
          <p id="join-organisation-error" role="alert" className="text-sm text-danger" data-testid="organisation-code-error">
            {error}
          </p>
        )}
        <p id="join-organisation-help" className="text-xs text-muted">
          {t('auth.slugHelp', 'Ask your teacher or admin for your organization code')}
        </p>
        <Button type="submit" variant="primary" fullWidth iconRight={<ArrowRight aria-hidden="true" className="h-4 w-4 rtl:-scale-x-100" />}>
          {t('plans.joinOrg', 'Join')}
        </Button>
        {foundHref && <InvitationRoad foundHref={foundHref} />}
      </form>
    </div>
  );
}
