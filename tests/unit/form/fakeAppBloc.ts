/*
 * Gives form tests an app bloc made of two spies; its other members are undefined at run time
 * despite the cast.
 */
import { vi } from "vitest";
import type { AppBloc } from "../../../src/presentation/bloc/AppBloc";

/** The notifier calls a form makes, recorded. */
export function fakeAppBloc() {
  return {
    notifyPersonUpdated: vi.fn(),
    notifyGroupListChanged: vi.fn(),
  } as unknown as AppBloc & {
    notifyPersonUpdated: ReturnType<typeof vi.fn>;
    notifyGroupListChanged: ReturnType<typeof vi.fn>;
  };
}
