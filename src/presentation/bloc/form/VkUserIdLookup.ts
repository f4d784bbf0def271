/** Resolves a VK link or screen name to the user's numeric id with the user's own sign-in. */
export interface VkUserIdLookup {
  getVkUserId(link: string): Promise<string | null>;
}
