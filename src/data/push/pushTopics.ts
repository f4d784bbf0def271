/** The platform branch the push rules take; the browser takes Android's. */
export type PushPlatform = "android" | "ios";

/** The topic languages, in the order a topic family is left. */
export const topicLanguages = ["ru", "en", "uk", "de"] as const;

/** Topic names exactly as the push service knows them; a family takes a language code after it. */
export const pushTopics = {
  scheduler: { ios: "schedulerIOS", android: "schedulerAndroid" },
  remindEventsMonthly: { ios: "remindEventsMonthlyIOS", android: "remindEventsMonthlyAndroid" },
  reviewPush: { ios: "reviewPushIOS", android: "reviewPushAndroid" },
} as const;
