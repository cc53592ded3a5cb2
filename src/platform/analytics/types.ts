/** Event, super and people properties: plain values the service can store. */
export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/** The few things the app asks of the analytics service. Every call is fire-and-forget. */
export type AnalyticsClient = {
  track(event: string, props?: AnalyticsProperties): void;
  registerSuperProperties(props: AnalyticsProperties): void;
  identify(id: string): void;
  peopleSet(props: AnalyticsProperties): void;
  peopleIncrement(name: string, by: number): void;
  reset(): void;
  clearSuperProperties(): void;
};

export type AnalyticsOptions = {
  /** Project token; an empty one means analytics is off. */
  token: string;
  /** Base address of the ingestion API; empty keeps the service's default. */
  serverUrl?: string;
};

export type AnalyticsModule = {
  createAnalyticsClient(options: AnalyticsOptions): AnalyticsClient | null;
};
