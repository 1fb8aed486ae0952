type Listener = () => void;

const listeners = new Set<Listener>();

/** Listens for campaigns created through the wizard's confirmation; returns the call that stops listening. */
export function onPromotionCampaignCreated(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A screen listing campaigns learns that its list is out of date. */
export function announcePromotionCampaignCreated(): void {
  for (const listener of [...listeners]) listener();
}
