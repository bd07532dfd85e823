// The browser downloads the file; the user opens it with the calendar of their choice.

// Long enough for the browser to have taken the bytes; the address is freed after it.
const KEEP_ADDRESS_MS = 60_000;

/** Downloads an iCalendar file under `name`. Rejects when the browser cannot make it. */
export async function openCalendarFile(name: string, text: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: "text/calendar;charset=utf-8" }));
  const link = document.createElement("a");
  link.href = address;
  link.download = name;
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
  }
}
