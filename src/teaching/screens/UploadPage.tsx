import { useTranslation } from 'react-i18next';
import { PaperFrame } from '../components/paper/PaperFrame';
import { PaperNotice } from '../components/paper/PaperNotice';

/** The upload links of old PDF exports: retired, whatever their code. */
export function UploadPage() {
  const { t } = useTranslation();
  return (
    <PaperFrame title={t('paper.title')}>
      <PaperNotice>{t('paper.retired')}</PaperNotice>
    </PaperFrame>
  );
}
