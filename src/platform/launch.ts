// The launch indicator drawn by index.html stays until the first screen has rendered.
export function closeLaunchScreen(): void {
  document.getElementById('launch')?.remove()
}
