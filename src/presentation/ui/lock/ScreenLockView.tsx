import Box from "@mui/material/Box";
import GlobalStyles from "@mui/material/GlobalStyles";
import { lazy, Suspense } from "react";
import { createPortal } from "react-dom";
import { startReported } from "../../../utils/channels/startReported";
import { LockReadFailure } from "./LockReadFailure";
import { lockCoverSx } from "./lockCoverSx";
import type { ScreenLock } from "./ScreenLock";
import type { ScreenLockState } from "./ScreenLockState";

// Only a user with a passcode needs the keypad: its code loads when it is first put up.
const PasscodeKeypad = lazy(() =>
  import("./PasscodeKeypad").then((module) => ({ default: module.PasscodeKeypad })),
);

// A message of the lock's is rare: the bar's code loads with the first.
const LockMessageBar = lazy(() =>
  import("./LockMessageBar").then((module) => ({ default: module.LockMessageBar })),
);

interface ScreenLockViewProps {
  readonly screenLock: ScreenLock;
  readonly state: ScreenLockState;
}

/** Marks the lock's own layer, the one child of the body left drawn while the lock covers. */
const layerAttribute = "data-lock-layer";

// Dialogs, sheets and message bars of the app are drawn in layers of their own beside the
// pages; while the lock covers, none of them is drawn, read or reached by Tab.
const hideTheRest = { [`body > :not([${layerAttribute}])`]: { display: "none !important" } };

/**
 * What the lock draws over the app: the keypad or the read failure, and its
 * message bar. It lies in a layer of its own directly in the body, so that a
 * dialog the app had open cannot hide it from assistive technology.
 */
export function ScreenLockView({ screenLock, state }: ScreenLockViewProps) {
  const { keypad, readFailure, message } = state;
  const covers = keypad !== null || readFailure !== null;
  // Only there while it shows something: a dialog opened meanwhile marks the body's other
  // children hidden, and a layer added after it is not among them.
  if (!covers && message === null) return null;
  return createPortal(
    <div {...{ [layerAttribute]: "" }}>
      {covers && <GlobalStyles styles={hideTheRest} />}
      {readFailure && <LockReadFailure onRetry={readFailure.retry} />}
      {keypad && (
        <Suspense fallback={<Box data-testid="keypad-loading" sx={lockCoverSx} />}>
          <PasscodeKeypad
            key={keypad.id}
            request={keypad}
            onCorrect={() => startReported(screenLock.correctCodeEntered())}
            onConfirmed={(code) => startReported(screenLock.codeConfirmed(code))}
            onWrong={() => screenLock.wrongEntry()}
            onCancel={() => screenLock.backPressed()}
            onDelete={() => startReported(screenLock.deletePressed())}
            onFingerprint={() => screenLock.fingerprintPressed()}
          />
        </Suspense>
      )}
      {message !== null && (
        <Suspense fallback={null}>
          <LockMessageBar message={message} onShown={(id) => screenLock.messageShown(id)} />
        </Suspense>
      )}
    </div>,
    document.body,
  );
}
