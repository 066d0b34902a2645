/**
 * A click handler for a control whose next step appears in its place at once (the next question's
 * options, "Next" turning into "Submit"): the second click of a double click lands on that next
 * step unseen, so only a click that is not the follow-up of another runs. Keys (whose clicks count
 * 0) and single taps run as usual.
 */
export function onSingleClick(run: () => void): (event: { detail: number }) => void {
  return (event) => {
    if (event.detail > 1) return;
    run();
  };
}
