import { Token } from "../utils/registry/Token";

/** Texts of the platform's biometric dialog, where it shows any. */
export interface LocalAuthMessages {
  readonly signInTitle: string;
  readonly biometricHint: string;
  readonly biometricNotRecognized: string;
  readonly biometricSuccess: string;
  readonly cancelButton: string;
}

/**
 * The device's own check of its user (fingerprint, face, device PIN). A
 * failure of the platform itself comes as a `PlatformException`.
 */
export interface LocalAuth {
  /** Whether the device has a check the user can pass; without one no button offers it. */
  isAvailable(): Promise<boolean>;
  /** Whether the user passed the check; false also when the device has none. */
  authenticate(localizedReason: string, messages: LocalAuthMessages): Promise<boolean>;
}

export const LocalAuth = new Token<LocalAuth>("LocalAuth");
