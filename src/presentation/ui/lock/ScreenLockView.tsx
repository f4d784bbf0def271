import { startReported } from "../../../utils/channels/startReported";
import { LockMessageBar } from "./LockMessageBar";
import { LockReadFailure } from "./LockReadFailure";
import { PasscodeKeypad } from "./PasscodeKeypad";
import type { ScreenLock } from "./ScreenLock";
import type { ScreenLockState } from "./ScreenLockState";

interface ScreenLockViewProps {
  readonly screenLock: ScreenLock;
  readonly state: ScreenLockState;
}

/** What the lock draws over the app: the keypad or the read failure, and its message bar. */
export function ScreenLockView({ screenLock, state }: ScreenLockViewProps) {
  const { keypad, readFailure, message } = state;
  return (
    <>
      {readFailure && <LockReadFailure onRetry={readFailure.retry} />}
      {keypad && (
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
      )}
      <LockMessageBar message={message} onShown={(id) => screenLock.messageShown(id)} />
    </>
  );
}
