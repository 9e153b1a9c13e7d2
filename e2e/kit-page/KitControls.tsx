/*
 * Renders samples of the kit's buttons, fields, labels and alerts, grouped under headings. The
 * lists of names at the top drive the repeated samples, so a name added there appears on the page
 * without further markup. The only state is the password text, which feeds both its field and the
 * checklist below it. Section, the frame around each group, is shared with the other kit-page
 * components.
 */
import { useState } from 'react';
import { Mail, Plus, Search } from 'lucide-react';
import {
  Alert,
  AlertDescription,
  Avatar,
  Badge,
  Button,
  buttonClass,
  CEFR_LEVELS,
  CEFRBadge,
  FilterIcon,
  Input,
  PasswordChecklist,
  Select,
  Stars,
} from '@/ui';

/**
 * Each name is used as the variant, the React key and the visible text, so names must not repeat
 * within a list.
 */
const VARIANTS = ['default', 'primary', 'brand', 'secondary', 'outline', 'ghost', 'destructive', 'danger', 'link', 'success', 'glass'];
/**
 * The size "icon" is not in this list because each entry prints its own name as the button's text;
 * the icon button is written out below with a symbol and an aria-label.
 */
const SIZES = ['sm', 'default', 'lg', 'xl'];
/**
 * While these are mapped, only "success" also gets the dot.
 */
const BADGES = ['default', 'secondary', 'destructive', 'outline', 'success', 'warning', 'info', 'accent', 'neutral', 'draft', 'published', 'pending', 'rejected'];
const ALERTS = ['default', 'destructive', 'success', 'warning', 'info'];
/**
 * A data URI lets the portrait load without a network request. The encoding is needed because of
 * the # in the fill colour: left raw, it would start the URL's fragment and cut the image short.
 */
const PORTRAIT =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#8b76ff"/></svg>');

/**
 * The title is used twice: as the visible heading and as the aria-label, which turns the section
 * into a named region for assistive technology.
 */
export function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section aria-label={title} className="space-y-3">
      <h2 className="text-lg font-semibold text-fg">{title}</h2>
      {children}
    </section>
  );
}

export function KitControls() {
  // Nine characters whose only capital is Ä, so a rule that looked for A to Z alone would find no
  // capital in it.
  const [password, setPassword] = useState('Äbcdefgh1');
  // Each field sits inside its label, so the span's text names it without matching ids. The
  // password field is controlled, since the checklist must follow every keystroke; fields with a
  // defaultValue keep their own state. Symbols are hidden from assistive technology, which is why
  // the icon button needs its aria-label.
  return (
    <>
      <Section title="Buttons">
        <div className="flex flex-wrap gap-2" data-testid="button-variants">
          {VARIANTS.map((v) => (
            <Button key={v} variant={v}>
              {v}
            </Button>
          ))}
        </div>
        <div className="flex flex-wrap items-center gap-2">
          {SIZES.map((s) => (
            <Button key={s} size={s} variant="secondary" icon={<Plus aria-hidden="true" className="h-4 w-4" />}>
              {s}
            </Button>
          ))}
          <Button size="icon" variant="outline" aria-label="Suchen">
            <Search aria-hidden="true" className="h-4 w-4" />
          </Button>
          <Button loading>Wird gesendet</Button>
          <Button disabled variant="destructive">
            Löschen
          </Button>
          <Button asChild variant="brand" iconRight={<Mail aria-hidden="true" className="h-4 w-4" />}>
            <a href="#kontakt">Kontakt</a>
          </Button>
          <a href="#plaene" className={buttonClass('outline', 'sm')}>
            Pläne
          </a>
          <Button fullWidth variant="success">
            Ganze Breite
          </Button>
        </div>
      </Section>

      <Section title="Fields">
        <div className="grid gap-4 sm:grid-cols-2">
          <label className="space-y-1 text-sm text-fg">
            <span>E-Mail</span>
            <Input type="email" placeholder="name@example.at" />
          </label>
          <label className="space-y-1 text-sm text-fg">
            <span>Gesperrt</span>
            <Input disabled defaultValue="nicht änderbar" />
          </label>
          <label className="space-y-1 text-sm text-fg">
            <span>Datei</span>
            <Input type="file" />
          </label>
          <label className="space-y-1 text-sm text-fg">
            <span>Status</span>
            <Select icon={<FilterIcon />} defaultValue="open">
              <option value="all">Alle</option>
              <option value="open">Offen</option>
            </Select>
          </label>
          <label className="space-y-1 text-sm text-fg">
            <span>Fehlerhaft</span>
            <Select error defaultValue="">
              <option value="">Bitte wählen</option>
            </Select>
          </label>
          <label className="space-y-1 text-sm text-fg">
            <span>Passwort</span>
            <Input type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
          </label>
        </div>
        <PasswordChecklist password={password} />
      </Section>

      <Section title="Labels">
        <div className="flex flex-wrap gap-2">
          {BADGES.map((v) => (
            <Badge key={v} variant={v} dot={v === 'success'}>
              {v}
            </Badge>
          ))}
          <Badge size="sm" variant="info">
            klein
          </Badge>
        </div>
        <div className="flex flex-wrap gap-2">
          {CEFR_LEVELS.map((level) => (
            <CEFRBadge key={level} level={level} />
          ))}
          {CEFR_LEVELS.map((level) => (
            <CEFRBadge key={`sm-${level}`} level={level} size="sm" />
          ))}
        </div>
        <div className="flex flex-wrap items-center gap-3">
          <Avatar src={PORTRAIT} alt="Anna Berger" status="online" />
          <Avatar alt="milan novak" size="lg" status="away" />
          <Avatar alt="Zora" fallback="ZK" size="xl" status="busy" />
          <Avatar alt="Ali" size="xs" status="offline" />
          <Stars rating={3.5} />
          <Stars rating={5} size="md" />
        </div>
      </Section>

      <Section title="Alerts">
        <div className="space-y-2">
          {ALERTS.map((v) => (
            <Alert key={v} variant={v}>
              <AlertDescription>Hinweis ({v})</AlertDescription>
            </Alert>
          ))}
        </div>
      </Section>
    </>
  );
}
