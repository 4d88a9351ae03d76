// Stand-in until the real mobile number log-in screen replaces it.
export function MobileLoginScreen() {
  return (
    <main>
      <h1>Welcome to</h1>
      <p>SVU</p>
    </main>
  );
}
