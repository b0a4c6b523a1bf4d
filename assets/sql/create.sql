CREATE TABLE cliente (
  _id INTEGER PRIMARY KEY,
  id_login TEXT,
  nome TEXT,
  sobrenome TEXT,
  data_nascimento INTEGER,
  genero INTEGER,
  celular TEXT,
  cpf_cnpj TEXT,
  token_club TEXT,
  data_expiracao TEXT,
  logradouro TEXT,
  numero TEXT,
  complemento TEXT,
  bairro TEXT,
  cidade TEXT,
  estado TEXT,
  email TEXT,
  cep TEXT,
  email_promocional INTEGER
);

CREATE TABLE claim (
  _id INTEGER PRIMARY KEY,
  tipo TEXT,
  value TEXT,
  cliente_id INTEGER
);

CREATE TABLE cesta (
  _id INTEGER PRIMARY KEY,
  loja_id TEXT,
  valor REAL,
  finalizado INTEGER
);

CREATE TABLE cesta_item (
  _id INTEGER PRIMARY KEY,
  cesta_id INTEGER,
  produto_id TEXT,
  quantidade INTEGER,
  descricao TEXT,
  preco REAL,
  preco_promocao REAL,
  foto_url TEXT,
  grupo TEXT,
  ean INTEGER
);

/* one line per product and basket */
CREATE UNIQUE INDEX cesta_item_cesta_produto ON cesta_item (cesta_id, produto_id);

CREATE TABLE produto (
  _id INTEGER PRIMARY KEY,
  cesta_id INTEGER,
  produto_id TEXT,
  quantidade INTEGER,
  descricao TEXT,
  ean INTEGER,
  link_imagem TEXT,
  preco_venda REAL,
  preco_promocional REAL,
  favorito INTEGER
);

/* one row per product */
CREATE UNIQUE INDEX produto_produto_id ON produto (produto_id);

CREATE TABLE endereco (
  _id INTEGER PRIMARY KEY,
  logradouro TEXT,
  numero TEXT,
  complemento TEXT,
  bairro TEXT,
  cidade TEXT,
  estado TEXT,
  cep TEXT,
  padrao INTEGER
);

CREATE TABLE empresa_retirada (
  _id INTEGER PRIMARY KEY
);

CREATE TABLE loja (
  _id INTEGER PRIMARY KEY
);
