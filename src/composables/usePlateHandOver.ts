// Listening to the plate hand-over's events, one listener for the screen's life: it starts when
// the screen loads and ends when it unloads, and never silences another screen's listener.
//
//   useSentTickets((t) => plates.set(t.key, t));   // a screen that opens the plate page
//   useChosenTickets((t) => (ticket.value = t));   // the plate page, from the coupon picker
//
// Payloads of another shape are not passed on. See src/services/plateHandOver.ts for the rest.
import { usePageBus } from '@/platform';
import { readSentTicket, readTicket, SEL_TICKET, SEND_TICKET } from '@/services/plateHandOver';
import type { SentTicket, Ticket } from '@/domain/plates';

export function useSentTickets(heard: (ticket: SentTicket) => void): void {
  usePageBus().on(SEND_TICKET, (payload) => {
    const ticket = readSentTicket(payload);
    if (ticket) heard(ticket);
  });
}

export function useChosenTickets(heard: (ticket: Ticket) => void): void {
  usePageBus().on(SEL_TICKET, (payload) => {
    const ticket = readTicket(payload);
    if (ticket) heard(ticket);
  });
}
