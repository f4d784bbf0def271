import type { AppNavigator } from "./AppNavigator";

/** Reaches the app's navigator from code without a component (prompts, push handlers). */
export class NavigatorKey {
  currentState: AppNavigator | null = null;
}
