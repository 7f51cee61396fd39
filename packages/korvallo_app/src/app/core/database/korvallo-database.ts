import { CategoriesDaoImplementation, ICategoriesDao } from './daos/categories-dao';
import { EventCategoryDaoImplementation, IEventCategoryDao } from './daos/event-category-dao';
import { EventsDaoImplementation, IEventssDao } from './daos/events-dao';
import { IReceivedTicketsDao, ReceivedTicketsDaoImplementation } from './daos/received-tickets-dao';
import { ITicketsDao, TicketsDaoImplementation } from './daos/tickets-dao';
import { IWalletEventsDao, WalletEventsDaoImplementation } from './daos/wallet-events-dao';
import type { SqlExecutor } from './sql-executor';

/**
 * The app's open database and its six data-access objects, each made on first use and the same
 * object afterwards.
 */
export class KorvalloDatabase {
  private categories?: ICategoriesDao;
  private events?: IEventssDao;
  private eventCategories?: IEventCategoryDao;
  private walletEvents?: IWalletEventsDao;
  private receivedTickets?: IReceivedTicketsDao;
  private tickets?: ITicketsDao;

  constructor(readonly executor: SqlExecutor) {}

  get categoriesDao(): ICategoriesDao {
    return (this.categories ??= new CategoriesDaoImplementation(this.executor));
  }

  get eventsDao(): IEventssDao {
    return (this.events ??= new EventsDaoImplementation(this.executor));
  }

  get eventCategoryDao(): IEventCategoryDao {
    return (this.eventCategories ??= new EventCategoryDaoImplementation(this.executor));
  }

  get walletEventsDao(): IWalletEventsDao {
    return (this.walletEvents ??= new WalletEventsDaoImplementation(this.executor));
  }

  get receivedTicketsDao(): IReceivedTicketsDao {
    return (this.receivedTickets ??= new ReceivedTicketsDaoImplementation(this.executor));
  }

  get ticketsDao(): ITicketsDao {
    return (this.tickets ??= new TicketsDaoImplementation(this.executor));
  }

  /**
   * Runs `work` in one transaction over several tables: `work` receives this database bound to
   * the transaction, and must use only its data-access objects (a replacement called on them
   * joins the transaction). Everything is undone when `work` fails.
   */
  transaction<T>(work: (database: KorvalloDatabase) => Promise<T>): Promise<T> {
    return this.executor.transaction((transaction) => work(new KorvalloDatabase(transaction)));
  }
}
