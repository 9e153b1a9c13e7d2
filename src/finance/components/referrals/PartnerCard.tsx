/*
 * Shows one referral partner as a card, with a block of three money figures that is exported
 * because the partner's detail dialog draws it too. The card keeps no state: each button calls a
 * callback of the parent, and the result comes back as a changed partner or switching prop. Texts
 * are looked up by key, and money is formatted from cents.
 */
import { Copy, Eye, Pencil, Power } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatMoneyCents, formatNumber } from '@/core';
import type { ReferralPartner } from '@/core/api';
import { Badge, Button, Card, RowActions } from '@/ui';
import { termsText } from '../../lib/referralRules';

/**
 * Prefix of this screen's translation keys; the names in PartnerFigures are appended to it, so
 * 'owed' is looked up as admin.referrals.owed.
 */
const K = 'admin.referrals';

export interface PartnerCardProps {
  partner: ReferralPartner;
  /**
   * Formats the money figures only; the rate in the terms line follows the language of i18n.
   */
  locale: string;
  /** The switch of this partner is on its way. */
  switching: boolean;
  onCopyLink: () => unknown;
  onDetails: () => void;
  onEdit: () => void;
  /**
   * Gets no direction: the button's label is chosen from partner.is_active, so the parent has to
   * derive the new state from the same partner.
   */
  onToggle: () => unknown;
}

/**
 * Formats the three totals as EUR, so 1234 cents stand for 12.34 euros; a missing total is asked
 * to show as a dash.
 */
export function PartnerFigures({ partner, locale }: { partner: ReferralPartner; locale: string }) {
  const { t } = useTranslation();
  // Each name serves as React key, translation suffix and test id at once, so renaming one touches
  // all three. The const assertion keeps every entry a pair; without it, key and cents would share
  // one mixed type.
  const figures = [
    ['earned', partner.total_earned_cents],
    ['paid', partner.total_paid_cents],
    ['owed', partner.balance_owed_cents],
  ] as const;
  return (
    <dl className="grid grid-cols-3 gap-2 text-center">
      {figures.map(([key, cents]) => (
        <div key={key} className="rounded-lg bg-surface-2 px-2 py-2">
          <dt className="text-xs text-fg-secondary">{t(`${K}.${key}`)}</dt>
          <dd className="text-sm font-semibold tabular-nums text-fg" data-testid={`partner-${key}`}>
            {formatMoneyCents(cents, 'EUR', locale, { missing: 'dash' })}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** One partner: code, terms, pills, referred users, its three figures and its actions. */
export function PartnerCard({ partner, locale, switching, onCopyLink, onDetails, onEdit, onToggle }: PartnerCardProps) {
  const { t, i18n } = useTranslation();
  // Holds a translation key and the values for it. Below, the formatted rate is written after the
  // spread of those values, because it has to replace the plain number of the same name.
  const terms = termsText(partner);
  return (
    <Card padding="sm" className="flex flex-col gap-3" data-testid="partner-card" data-partner={partner.id}>
      <div className="space-y-1.5">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="break-words text-base font-semibold text-fg">{partner.name}</h2>
          <span className="rounded-full border border-border bg-surface-2 px-2 py-0.5 font-mono text-xs text-fg" data-testid="partner-code">
            {partner.code}
          </span>
          {!partner.is_active && (
            <Badge variant="secondary" size="sm">
              {t(`${K}.inactive`)}
            </Badge>
          )}
        </div>
        <p className="text-sm text-fg-secondary" data-testid="partner-terms">
          {/* A rate of 7,5 % reads so, not rounded to 8. */}
          {t(terms.key, { ...terms.values, rate: formatNumber(terms.values.rate, i18n.language) })}
        </p>
        {partner.discount_percent > 0 && (
          <Badge variant="success" size="sm">
            {t(`${K}.friendDiscountBadge`, { percent: partner.discount_percent })}
          </Badge>
        )}
        <p className="text-sm text-muted">{t(`${K}.referredUsers`, { count: partner.referred_users_count })}</p>
      </div>
      <PartnerFigures partner={partner} locale={locale} />
      <RowActions row={partner.name} className="flex-wrap gap-2">
        <Button size="sm" variant="outline" onClick={onCopyLink}>
          <Copy aria-hidden="true" className="size-3.5" />
          {t(`${K}.copyLink`)}
        </Button>
        <Button size="sm" variant="outline" onClick={onDetails}>
          <Eye aria-hidden="true" className="size-3.5" />
          {t(`${K}.viewDetails`)}
        </Button>
        <Button size="sm" variant="outline" onClick={onEdit}>
          <Pencil aria-hidden="true" className="size-3.5" />
          {t(`${K}.edit`)}
        </Button>
        <Button size="sm" variant="ghost" onClick={onToggle} disabled={switching}>
          <Power aria-hidden="true" className="size-3.5" />
          {partner.is_active ? t(`${K}.deactivate`) : t(`${K}.activate`)}
        </Button>
      </RowActions>
    </Card>
  );
}
