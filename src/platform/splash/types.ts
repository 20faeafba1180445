export interface SplashService {
  /** Hides the launch screen, which stays up from load until this is called. Never throws. */
  hide(): void;
}
