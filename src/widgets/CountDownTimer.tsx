// The widget index hands out the kit's countdown; one implementation serves both.
export { CountDownTimer, countDownText, parseEndTime, remainingSeconds, splitRemaining } from 'itemkit/CountDownTimer';
export type { CountDownTimerProps, DayLabels, RemainingParts } from 'itemkit/CountDownTimer';
export { default } from 'itemkit/CountDownTimer';
