export interface LoginDataSource {
  loginUser(email: string, password: string): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
}
