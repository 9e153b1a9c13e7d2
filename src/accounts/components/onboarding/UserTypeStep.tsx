/*
 * Offers two large buttons, one for learning alone and one for joining an organisation, and
 * reports the press to the parent. Which of them looks pressed depends solely on the userType
 * prop, so nothing changes on screen until the parent passes a new value. With the organisation
 * chosen, the invitation guidance opens below the buttons.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ArrowRight, Building2, GraduationCap } from 'lucide-react';
import type { OnboardingUserType } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { InvitationRoad } from '../InvitationRoad';
import { StepHeading } from './StepHeading';

export interface UserTypeStepProps {
  /** The step was moved to: its heading takes the focus. */
  focusHeading: boolean;
  /**
   * Null before a choice, when neither button is pressed. 'b2c' marks the individual button; 'b2b'
   * marks the organisation button and also shows the invitation guidance.
   */
  userType: OnboardingUserType | null;
  /**
   * Reports the press only. Storing the type and moving to another step are up to the parent.
   */
  onIndividual: () => void;
  /**
   * The guidance appears on this same step, so the parent has to keep the step open and set
   * userType to 'b2b' for it to be seen.
   */
  onOrganisation: () => void;
}

/** Onboarding's first step: learning on one's own, or joining an organisation. */
export function UserTypeStep({ focusHeading, userType, onIndividual, onOrganisation }: UserTypeStepProps) {
  const { t } = useTranslation();
  return (
    <section className="space-y-8" data-testid="onboarding-user-type">
      <div className="space-y-2 text-center">
        <StepHeading focus={focusHeading}>{t('onboarding.welcomeTitle', 'Welcome to Zarno!')}</StepHeading>
        <p className="text-muted">{t('onboarding.welcomeDesc', "Let's set up your account. How will you be using Zarno?")}</p>
      </div>
      <div className="grid gap-4 sm:grid-cols-2">
        <Choice
          icon={<GraduationCap className="h-7 w-7" aria-hidden="true" />}
          title={t('onboarding.individual', "I'm an individual learner")}
          text={t('onboarding.individualDesc', 'Studying on my own for exams and certifications')}
          action={t('onboarding.choosePlan', 'Choose your plan')}
          selected={userType === 'b2c'}
          onChoose={onIndividual}
          testId="onboarding-individual"
        />
        <Choice
          icon={<Building2 className="h-7 w-7" aria-hidden="true" />}
          title={t('onboarding.organization', 'My school or company')}
          text={t('onboarding.organizationDesc', 'Joining an existing organization with an invite code')}
          action={t('onboarding.enterCode', 'Enter organization code')}
          selected={userType === 'b2b'}
          onChoose={onOrganisation}
          testId="onboarding-organization"
        />
      </div>
      {/* Signed in already: a sign-up under the school's code would refuse her or found a new one. */}
      {userType === 'b2b' && <InvitationRoad />}
    </section>
  );
}

/**
 * Texts arrive already translated, and selected is passed in rather than kept, so both buttons
 * follow one source and cannot both be marked.
 */
interface ChoiceProps {
  icon: ReactNode;
  title: string;
  text: string;
  action: string;
  selected: boolean;
  onChoose: () => void;
  testId: string;
}

/**
 * One real button wraps the whole card, which gives it focus, Enter and Space without key
 * handlers. For that reason its parts are spans, as HTML allows no block elements or nested
 * controls inside a button; the flex column stacks them. The action line with the arrow is
 * therefore just text, and aria-pressed carries the state that the ring shows visually.
 */
function Choice({ icon, title, text, action, selected, onChoose, testId }: ChoiceProps) {
  return (
    <button
      type="button"
      onClick={onChoose}
      aria-pressed={selected}
      data-testid={testId}
      className={mergeClassNames(
        'flex flex-col items-start gap-3 rounded-3xl border bg-surface p-6 text-start shadow-sm transition-colors hover:border-primary',
        'focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 focus-visible:ring-offset-bg focus-visible:outline-none',
        selected ? 'border-primary ring-2 ring-primary' : 'border-border',
      )}
    >
      <span className="flex h-12 w-12 items-center justify-center rounded-2xl bg-primary/10 text-primary">{icon}</span>
      <span className="text-lg font-bold text-fg">{title}</span>
      <span className="text-sm text-muted">{text}</span>
      <span className="mt-auto inline-flex items-center gap-1 text-sm font-semibold text-primary">
        {action}
        <ArrowRight className="h-4 w-4 rtl:-scale-x-100" aria-hidden="true" />
      </span>
    </button>
  );
}
