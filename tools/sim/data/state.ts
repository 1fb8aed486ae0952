import { demoCampaigns, type SimCampaignRecord } from './campaign_data';
import { demoBrand, demoStores, type SimStore } from './demo_data';
import { demoMomoEvents, demoSuggestions, type SimMomoEvent } from './event_data';
import { demoDefaultConfig, demoMenu, type SimMenu } from './menu_data';
import { demoBroadcasts, demoMessageTemplates, type SimBroadcast, type SimMessageTemplate } from './oa_broadcast_data';
import { demoOaContent, demoReviewTags, type SimOaContent, type SimReviewTag } from './oa_content_data';
import { demoOaCatalogue, demoOaPages, type SimOaCatalogue, type SimOaPage } from './oa_data';
import { demoPictures, type SimPicture } from './pictures';

export interface SimOaState {
  catalogue: SimOaCatalogue;
  pages: SimOaPage[];
  /** Posts, comments and reviews by OA id. */
  content: Map<string, SimOaContent>;
  broadcasts: Map<string, SimBroadcast[]>;
  reviewTags: SimReviewTag[];
  messageTemplates: SimMessageTemplate[];
  nextPostId: number;
  nextCommentId: number;
  nextBroadcastId: number;
}

export interface SimSentTemplate {
  oaId: string;
  emails: string;
  templateId: string;
  campaignId: string;
}

/** Everything the simulated back office holds; a reset makes it anew. */
export interface SimState {
  brand: { brandId: string; name: string };
  stores: SimStore[];
  /** Pictures served under /uploads/: the demo's own and those uploaded in this run, by file name. */
  uploads: Map<string, SimPicture>;
  nextUploadNumber: number;
  /** The moment the demo data was made; its dates are relative to it. */
  createdAt: Date;
  campaigns: SimCampaignRecord[];
  nextCampaignNumber: number;
  menu: SimMenu;
  defaultConfig: Record<string, unknown>;
  momoEvents: SimMomoEvent[];
  suggestions: Record<string, unknown>[];
  /** Stores not yet linked to MoMo, which cannot run campaigns. */
  momoUnavailableStoreIds: number[];
  sentTemplates: SimSentTemplate[];
  oa: SimOaState;
  /** The campaign list answers at least this many, whatever page size was asked (benchmarks of long lists). */
  campaignListAtLeast?: number;
}

export function createDemoState(now: Date = new Date()): SimState {
  const campaigns = demoCampaigns(now);
  const pages = demoOaPages();
  const vouchers = campaigns.map((record) => record.voucher);
  return {
    brand: { ...demoBrand },
    stores: structuredClone(demoStores),
    uploads: demoPictures(),
    nextUploadNumber: 1,
    createdAt: now,
    campaigns,
    nextCampaignNumber: 101,
    menu: demoMenu(),
    defaultConfig: demoDefaultConfig(),
    momoEvents: demoMomoEvents(now),
    suggestions: demoSuggestions(now),
    momoUnavailableStoreIds: [1205],
    sentTemplates: [],
    oa: {
      catalogue: demoOaCatalogue(),
      pages,
      content: new Map(pages.map((page) => [page.oaId, demoOaContent(page, now)])),
      broadcasts: new Map(pages.map((page) => [page.oaId, demoBroadcasts(page, vouchers, now)])),
      reviewTags: demoReviewTags(now),
      messageTemplates: demoMessageTemplates(now),
      nextPostId: 990001,
      nextCommentId: 880001,
      nextBroadcastId: 1,
    },
  };
}
