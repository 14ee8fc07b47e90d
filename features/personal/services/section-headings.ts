import type { DateSectionTitle } from '@/shared/services/core/date-sections';
import { t } from '@/shared/services/core/strings';

/** The heading a reader sees over each date section of a personal list. */
export const DATE_SECTION_TEXT: Readonly<Record<DateSectionTitle, string>> = {
  Today: t.today,
  'This Week': t.thisWeek,
  Earlier: t.earlier,
};
