import { Observable } from '../../../platform/observable';

const created = new Observable<void>();

/** Listens for campaigns created through the wizard's confirmation; returns the call that stops listening. */
export function onPromotionCampaignCreated(listener: () => void): () => void {
  return created.subscribe(listener);
}

/** A screen listing campaigns learns that its list is out of date. */
export function announcePromotionCampaignCreated(): void {
  created.notify();
}
