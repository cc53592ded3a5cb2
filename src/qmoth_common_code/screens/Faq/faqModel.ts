import type { ListResult } from '../../api/result';
import type { FaqEntry } from '../../api/types';

/** What the list area shows: the entries and, when not empty, a message instead of them. */
export type FaqView = { entries: readonly FaqEntry[]; error: string };

export const NO_FAQS = 'No Faqs available yet';

const byId = (list: readonly FaqEntry[]) => [...list].sort((a, b) => Number(a.id) - Number(b.id));

/**
 * Joins the exam's entries and the common ones, each sorted by id, the exam's first. When both reads
 * failed, the message is the exam read's error.
 */
export function joinFaqs(exam: ListResult<FaqEntry>, common: ListResult<FaqEntry>): FaqView {
  if (!exam.status && !common.status) return { entries: [], error: exam.error };
  const data = (answer: ListResult<FaqEntry>) => (answer.status ? answer.data : []);
  return { entries: [...byId(data(exam)), ...byId(data(common))], error: '' };
}

/** The entries whose question holds the query, ignoring case; an empty query shows them all. */
export function searchFaqs(all: readonly FaqEntry[], query: string): FaqView {
  if (!query) return { entries: all, error: '' };
  const needle = query.toLowerCase();
  const found = all.filter((entry) => String(entry.question ?? '').toLowerCase().includes(needle));
  return found.length ? { entries: found, error: '' } : { entries: [], error: NO_FAQS };
}

/** The facts the support mail carries. */
export type MailDetails = {
  supportAddress: string;
  displayName: string;
  certification: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
  email: string;
};

const LEAD_IN =
  '\n\n\n\n\n\n\n===================== \nThank you for taking time to provide us your feedback. Please give as much information as possible. \n\nBelow details are used by our support team to troubleshoot any issues. Please do not remove this information. Thanks! ....';

/** The support mail link: subject, lead-in and details, each encoded as a URI component. */
export function supportMailLink(d: MailDetails): string {
  const subject = `${d.displayName} Feedback`;
  const details =
    '\n\n---------------- \nDevice - ' +
    d.deviceId +
    '\nOS Version - ' +
    d.systemName +
    ' ' +
    d.systemVersion +
    '\nApp Name - ' +
    d.displayName +
    '\nApp Version - ' +
    d.appVersion +
    ' (' +
    d.buildNumber +
    ')\nCertification: ' +
    d.certification +
    ' \nID - ' +
    d.email +
    '\n----------------';
  return `mailto:${d.supportAddress}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(LEAD_IN)}${encodeURIComponent(details)}`;
}

/** The help screen's state: the query, the loaded entries, what the list area shows and the open entry. */
export type FaqState = {
  query: string;
  isLoading: boolean;
  all: readonly FaqEntry[];
  view: FaqView;
  /** Kept by entry, so a search never opens another answer in its place. */
  open: FaqEntry | null;
};

export type FaqAction =
  | { type: 'loaded'; exam: ListResult<FaqEntry>; common: ListResult<FaqEntry> }
  | { type: 'query'; query: string }
  | { type: 'press'; entry: FaqEntry };

export const FAQ_START: FaqState = { query: '', isLoading: true, all: [], view: { entries: [], error: '' }, open: null };

/** The help screen's state changes; a query typed while loading is applied to what loads. */
export function faqReducer(state: FaqState, action: FaqAction): FaqState {
  switch (action.type) {
    case 'loaded': {
      const joined = joinFaqs(action.exam, action.common);
      const view = joined.error ? joined : searchFaqs(joined.entries, state.query);
      return { ...state, isLoading: false, all: joined.entries, view };
    }
    case 'query':
      return state.isLoading
        ? { ...state, query: action.query }
        : { ...state, query: action.query, view: searchFaqs(state.all, action.query) };
    case 'press':
      return { ...state, open: state.open === action.entry ? null : action.entry };
  }
}
