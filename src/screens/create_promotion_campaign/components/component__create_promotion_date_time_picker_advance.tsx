import type { ReactNode } from 'react';

export interface ComponentCreatePromotionDateTimePickerAdvanceProps {
  dayMask: number;
  hourMask: number;
  onSave: (dayMask: number, hourMask: number) => void;
  child: ReactNode;
}

/** A tap target opening the sheet of weekdays and hours on which a campaign applies. */
export function ComponentCreatePromotionDateTimePickerAdvance({ child }: ComponentCreatePromotionDateTimePickerAdvanceProps) {
  return <>{child}</>;
}
