import { ApiClient, RequestFailure, bearer, requireStatus200 } from '../../api';
import { TransactionResponse } from './transactionRecords';

export const TRANSACTIONS_PER_PAGE = 10;

export const TransactionService = {
  /**
   * Page `page` of the user's transactions, newest first. The caller passes the token; every
   * failure reaches it unchanged.
   */
  async getTransactions(token: string, page: number): Promise<TransactionResponse> {
    const answer = await ApiClient.instance.get('/dashboard/transactions', {
      headers: bearer(token),
      query: { page, per_page: TRANSACTIONS_PER_PAGE, sort: 'desc' },
    });
    requireStatus200(
      answer,
      (status) =>
        new RequestFailure({ answer, description: `Failed to fetch transactions: ${status}` }),
    );
    return TransactionResponse.fromJson(answer.body);
  },
};
