export interface LoginRepository {
  /** Signs in; fails with a LoginFailure. Success shows through the signed-in user's stream. */
  loginUser(email: string, password: string): Promise<void>;
  /** Fails with a PasswordResetFailure. */
  sendPasswordResetEmail(email: string): Promise<void>;
}
