import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { ComplementInfoCustomTicket } from './complement-info-custom-ticket';
import { ComplementInfoDate } from './complement-info-date';
import { ComplementInfoPlanner } from './complement-info-planner';
import { ComplementInfoVenue } from './complement-info-venue';

/** The complementary description of an event: texts, links, dates, planner, tickets, venue. */
export class KorvalloEventComplementInfos extends defineModel('KorvalloEventComplementInfos', {
  id: field.int(),
  title: field.text(),
  description: field.text(),
  status: field.text(),
  saleEnabled: field.bool(),
  link: field.text(),
  poster: field.text(),
  date: field.models(ComplementInfoDate),
  planner: field.model(ComplementInfoPlanner),
  customTickets: field.models(ComplementInfoCustomTicket),
  venue: field.model(ComplementInfoVenue),
}) {}
