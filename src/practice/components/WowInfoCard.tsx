import { Badge, Card } from '@/ui';
import type { WowLanguage } from '../lib/resolveWowLanguage';
import { WOW_UI_TEXT } from '../lib/wowUiText';
import { GermanLine } from './GermanLine';
import { TranslationLine } from './TranslationLine';

/** What the practice is: free, 18 questions, the pass mark and the time, and how points count. */
export function WowInfoCard({ lang }: { lang: WowLanguage }) {
  const text = WOW_UI_TEXT[lang];
  return (
    <Card padding="md" className="space-y-3">
      <div className="flex flex-wrap gap-2">
        <Badge variant="success">{text.free}</Badge>
        <Badge variant="outline">{text.questions}</Badge>
        <Badge variant="outline">{text.passMark}</Badge>
        <Badge variant="outline">{text.time}</Badge>
      </div>
      <div data-testid="wow-note" className="text-sm text-fg-secondary">
        <GermanLine>{WOW_UI_TEXT.de.note}</GermanLine>
        {/* The note is always given in the learner's language too, translations shown or not. */}
        {lang !== 'de' && <TranslationLine lang={lang} text={text.note} />}
      </div>
    </Card>
  );
}
