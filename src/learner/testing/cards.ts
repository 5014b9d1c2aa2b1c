/** A stored review card as the document holds it, `reps` reviews behind it. */
export const storedCard = (reps: number, lastReview = '2026-12-20T10:00:00.000Z') => ({
  due: '2026-12-30T00:00:00.000Z',
  stability: 3,
  difficulty: 5,
  elapsed_days: 1,
  scheduled_days: 2,
  learning_steps: 0,
  reps,
  lapses: 0,
  state: 2,
  last_review: lastReview,
});
