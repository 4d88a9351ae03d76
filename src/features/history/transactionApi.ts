import { ApiClient, RequestFailure, bearer, requireStatus200, requireToken } from '../../api';
import { AppPreference } from '../../platform/appPreference';
import { TransactionResponse } from './transactionRecords';

export const TRANSACTIONS_PER_PAGE = 10;

export const TransactionService = {
  /**
   * Page `page` of the user's transactions, newest first. The stored token is sent as it is;
   * every failure reaches the caller unchanged.
   */
  async getTransactions(page: number): Promise<TransactionResponse> {
    const token = requireToken(AppPreference.instance.authToken(), 'Authentication token missing');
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
