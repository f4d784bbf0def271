/** A way of writing to a person. */
export type MessageChannel = "vk" | "ok" | "facebook" | "sms";
