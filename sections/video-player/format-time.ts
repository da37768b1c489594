/** One time of the player's label: whole minutes, a colon and two-digit seconds ("1:05", "10:00"). */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The label of a position in a clip: "1:05 / 3:20". */
export function timeLabel(currentTime: number, duration: number): string {
  return `${formatTime(currentTime)} / ${formatTime(duration)}`;
}
